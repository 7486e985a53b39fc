/*
 * Merges the Arabic area tables into one frozen table and registers it with app_localizations as a
 * side effect of being evaluated. That module reaches this one through a dynamic import, while
 * this one imports it statically, so a static import in the other direction would pull the Arabic
 * texts into the main bundle. Typing the merged object as Messages makes the compiler reject a key
 * that exists in English but is missing here.
 */
import common from './areas/ar/common';
import enums from './areas/ar/enums';
import widgets from './areas/ar/widgets';
import localization from './areas/ar/localization';
import inputs from './areas/ar/inputs';
import users from './areas/ar/users';
import startup from './areas/ar/startup';
import dashboard from './areas/ar/dashboard';
import appLinks from './areas/ar/app_links';
import cart from './areas/ar/cart';
import cartPage from './areas/ar/cart_page';
import addresses from './areas/ar/addresses';
import orders from './areas/ar/orders';
import products from './areas/ar/products';
import productDetails from './areas/ar/product_details';
import productList from './areas/ar/product_list';
import checkout from './areas/ar/checkout';
import checkoutPage from './areas/ar/checkout_page';
import auth from './areas/ar/auth';
import home from './areas/ar/home';
import phonePicker from './areas/ar/phone_picker';
import search from './areas/ar/search';
import account from './areas/ar/account';
import categories from './areas/ar/categories';
import giftCard from './areas/ar/gift_card';
import pickupLocation from './areas/ar/pickup_location';
import seasonal from './areas/ar/seasonal';

import { keepArabicTable, type AppLocalizations, type Messages } from './app_localizations';

// The Arabic table: on the web a script chunk of its own, fetched only for a shopper in Arabic.
const messagesAr: Messages = {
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

/**
 * localeName comes after the spread, so no area key can replace it.
 */
export const AppLocalizationsAr: AppLocalizations = Object.freeze({ ...messagesAr, localeName: 'ar' });

// Runs during evaluation, so even a direct import of this module makes
// lookupAppLocalizations('ar') work without a call to loadAppLocalizations.
keepArabicTable(AppLocalizationsAr);
