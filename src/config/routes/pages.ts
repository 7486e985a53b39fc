import { Platform } from 'react-native';

import { lazyPage } from './lazyPage';

/*
 * The pages that routes open, one loader line each. The pages of the first start (splash,
 * dashboard, forced update) are in the start-up script; every other page comes from
 * `pageModules.ts`, on the web one script chunk that `preloadPages` fetches behind the splash
 * (see `lazyPage`). The change that builds a page adds its export to `pageModules.ts`, replaces
 * its one line here with
 *   LoginPage: lazyPage(loadPages, (m) => m.LoginPage),
 * and keeps the page's props type in the page's own file, so the props that `routes.ts` hands
 * the page stay checked against the page.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside each start-up loader keeps it off the import graph's first pass */

const loadPages = () => import('./pageModules');

/** Fetches the pages' chunk ahead of the first route that needs it (the web; elsewhere a no-op). */
export function preloadPages(): void {
  if (Platform.OS === 'web') void Promise.resolve(loadPages()).catch(() => undefined);
}

// prettier-ignore
export const Pages = {
  // Root navigator
  Splash: () => (require('../../ui/screens/splash/Splash') as typeof import('../../ui/screens/splash/Splash')).Splash,
  LoginPage: lazyPage(loadPages, (m) => m.LoginPage),
  SignUpPage: lazyPage(loadPages, (m) => m.SignUpPage),
  ResetPasswordPage: lazyPage(loadPages, (m) => m.ResetPasswordPage),
  MainDashboard: () => (require('../../ui/screens/dashboard/MainDashboard') as typeof import('../../ui/screens/dashboard/MainDashboard')).MainDashboard,
  SecureCheckoutPage: lazyPage(loadPages, (m) => m.SecureCheckoutPage),
  ForceUpdatePage: () => (require('../ForceUpdatePage') as typeof import('../ForceUpdatePage')).ForceUpdatePage,
  RegionSettingsPage: lazyPage(loadPages, (m) => m.RegionSettingsPage),
  GuestLoginPage: lazyPage(loadPages, (m) => m.GuestLoginPage),
  ProfilePage: lazyPage(loadPages, (m) => m.ProfilePage),
  AddressesPage: lazyPage(loadPages, (m) => m.AddressesPage),
  ChangePasswordPage: lazyPage(loadPages, (m) => m.ChangePasswordPage),
  RewardPointsPage: lazyPage(loadPages, (m) => m.RewardPointsPage),
  SavedCardsPage: lazyPage(loadPages, (m) => m.SavedCardsPage),
  GiftCardListPage: lazyPage(loadPages, (m) => m.GiftCardListPage),
  SendGiftCardPage: lazyPage(loadPages, (m) => m.SendGiftCardPage),
  GiftCardFAQPage: lazyPage(loadPages, (m) => m.GiftCardFAQPage),
  AddEditAddressPage: lazyPage(loadPages, (m) => m.AddEditAddressPage),
  PhoneVerificationPage: lazyPage(loadPages, (m) => m.PhoneVerificationPage),
  OrderPlacedPage: lazyPage(loadPages, (m) => m.OrderPlacedPage),
  PaymentGatewayPage: lazyPage(loadPages, (m) => m.PaymentGatewayPage),
  PickupLocationGoogleMapPage: lazyPage(loadPages, (m) => m.PickupLocationGoogleMapPage),
  HtmlContentPage: lazyPage(loadPages, (m) => m.HtmlContentPage),
  GiftCardDetailsPage: lazyPage(loadPages, (m) => m.GiftCardDetailsPage),
  ProductDetailsPage: lazyPage(loadPages, (m) => m.ProductDetailsPage),
  // Both navigators
  MyOrdersPage: lazyPage(loadPages, (m) => m.MyOrdersPage),
  // Tab navigators
  HomePage: lazyPage(loadPages, (m) => m.HomePage),
  CategoriesPage: lazyPage(loadPages, (m) => m.CategoriesPage),
  BackTOSchoolPage: lazyPage(loadPages, (m) => m.BackTOSchoolPage),
  EventPage: lazyPage(loadPages, (m) => m.EventPage),
  ValentinePage: lazyPage(loadPages, (m) => m.ValentinePage),
  CartPage: lazyPage(loadPages, (m) => m.CartPage),
  MyAccountPage: lazyPage(loadPages, (m) => m.MyAccountPage),
  QuerySuggestionsPage: lazyPage(loadPages, (m) => m.QuerySuggestionsPage),
  MyReturnsPage: lazyPage(loadPages, (m) => m.MyReturnsPage),
  WishListPage: lazyPage(loadPages, (m) => m.WishListPage),
  SearchPage: lazyPage(loadPages, (m) => m.SearchPage),
  SearchFilterPage: lazyPage(loadPages, (m) => m.SearchFilterPage),
  ProductsPage: lazyPage(loadPages, (m) => m.ProductsPage),
  CategoryDetailsPage: lazyPage(loadPages, (m) => m.CategoryDetailsPage),
  ProductsFilterPage: lazyPage(loadPages, (m) => m.ProductsFilterPage),
  OrderDetailsPage: lazyPage(loadPages, (m) => m.OrderDetailsPage),
  CancelOrderPage: lazyPage(loadPages, (m) => m.CancelOrderPage),
  ReturnOrderPage: lazyPage(loadPages, (m) => m.ReturnOrderPage),
};
