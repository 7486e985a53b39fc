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

// Each area's English table is spread in here; the Arabic ones in arabic.ts.
const messagesEn = {
  ...appLinks,
  ...cart,
  ...cartPage,
  ...users,
  ...dashboard,
  ...common,
  ...widgets,
  ...enums,
  ...localization,
  ...inputs,
  ...startup,
  ...addresses,
  ...orders,
  ...products,
  ...productDetails,
  ...productList,
  ...checkout,
  ...checkoutPage,
  ...auth,
  ...home,
  ...phonePicker,
  ...search,
  ...account,
  ...categories,
  ...giftCard,
  ...pickupLocation,
  ...seasonal,
};

export type Messages = typeof messagesEn;

/** The message table of one language. */
export type AppLocalizations = Messages & {
  /** "en" or "ar". */
  readonly localeName: string;
};

export const AppLocalizationsEn: AppLocalizations = Object.freeze({ ...messagesEn, localeName: 'en' });
export const supportedLocales = ['ar', 'en'] as const;

function unsupported(locale: string): Error {
  return new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}"`);
}

let arabic: AppLocalizations | undefined;
let arabicLoading: Promise<AppLocalizations> | undefined;

/**
 * A language's table, fetched when first asked for: the Arabic one is on the web a script chunk
 * of its own, so that a shopper in English does not load it. A failed fetch is tried again on
 * the next call.
 */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  switch (locale) {
    case 'en':
      return Promise.resolve(AppLocalizationsEn);
    case 'ar':
      if (arabic) return Promise.resolve(arabic);
      arabicLoading ??= import('./arabic').then(
        (module) => (arabic = module.AppLocalizationsAr),
        (error: unknown) => {
          arabicLoading = undefined;
          throw error;
        },
      );
      return arabicLoading;
    default:
      return Promise.reject(unsupported(locale));
  }
}

/** Keeps the Arabic table once its module has been evaluated (by a fetch, or a test's import). */
export function keepArabicTable(table: AppLocalizations): void {
  arabic = table;
}

/** A supported language's table once it has been fetched, or undefined. */
export function loadedAppLocalizations(locale: string): AppLocalizations | undefined {
  switch (locale) {
    case 'en':
      return AppLocalizationsEn;
    case 'ar':
      return arabic;
    default:
      throw unsupported(locale);
  }
}

/** A language's table; the Arabic one must have been fetched (`loadAppLocalizations`). */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const table = loadedAppLocalizations(locale);
  if (!table) throw new Error(`The "${locale}" texts are asked for before they have been fetched`);
  return table;
}
