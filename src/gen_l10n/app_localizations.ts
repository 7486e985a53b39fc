import common from './areas/common';
import enums from './areas/enums';
import widgets from './areas/widgets';
import localization from './areas/localization';
import inputs from './areas/inputs';
import users from './areas/users';
import startup from './areas/startup';
import dashboard from './areas/dashboard';
import appLinks from './areas/app_links';
import cart from './areas/cart';
import cartPage from './areas/cart_page';
import addresses from './areas/addresses';
import orders from './areas/orders';
import products from './areas/products';
import productDetails from './areas/product_details';
import productList from './areas/product_list';
import checkout from './areas/checkout';
import checkoutPage from './areas/checkout_page';
import auth from './areas/auth';
import home from './areas/home';
import phonePicker from './areas/phone_picker';
import search from './areas/search';
import account from './areas/account';
import categories from './areas/categories';
import giftCard from './areas/gift_card';
import pickupLocation from './areas/pickup_location';
import seasonal from './areas/seasonal';

// Each area's table is spread in here, English and Arabic side by side.
const messagesEn = {
  ...appLinks.en,
  ...cart.en,
  ...cartPage.en,
  ...users.en,
  ...dashboard.en,
  ...common.en,
  ...widgets.en,
  ...enums.en,
  ...localization.en,
  ...inputs.en,
  ...startup.en,
  ...addresses.en,
  ...orders.en,
  ...products.en,
  ...productDetails.en,
  ...productList.en,
  ...checkout.en,
  ...checkoutPage.en,
  ...auth.en,
  ...home.en,
  ...phonePicker.en,
  ...search.en,
  ...account.en,
  ...categories.en,
  ...giftCard.en,
  ...pickupLocation.en,
  ...seasonal.en,
};

export type Messages = typeof messagesEn;

const messagesAr: Messages = {
  ...appLinks.ar,
  ...cart.ar,
  ...cartPage.ar,
  ...users.ar,
  ...dashboard.ar,
  ...common.ar,
  ...widgets.ar,
  ...enums.ar,
  ...localization.ar,
  ...inputs.ar,
  ...startup.ar,
  ...addresses.ar,
  ...orders.ar,
  ...products.ar,
  ...productDetails.ar,
  ...productList.ar,
  ...checkout.ar,
  ...checkoutPage.ar,
  ...auth.ar,
  ...home.ar,
  ...phonePicker.ar,
  ...search.ar,
  ...account.ar,
  ...categories.ar,
  ...giftCard.ar,
  ...pickupLocation.ar,
  ...seasonal.ar,
};

/** The message table of one language. */
export type AppLocalizations = Messages & {
  /** "en" or "ar". */
  readonly localeName: string;
};

export const AppLocalizationsEn: AppLocalizations = Object.freeze({ ...messagesEn, localeName: 'en' });
export const AppLocalizationsAr: AppLocalizations = Object.freeze({ ...messagesAr, localeName: 'ar' });

export const supportedLocales = ['ar', 'en'] as const;

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (locale) {
    case 'ar':
      return AppLocalizationsAr;
    case 'en':
      return AppLocalizationsEn;
    default:
      throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}"`);
  }
}
