import { Platform } from 'react-native';

import { chunkLoader, lazyPage } from './lazyPage';

/*
 * The pages that routes open, one loader line each. The pages of the first start (splash,
 * dashboard, forced update) are in the start-up script; every other page comes from the module
 * of its feature in `chunks/`, on the web a script chunk of its own (see `lazyPage`): the
 * dashboard's first tab is fetched during the splash's wait (`preloadPages`, which also asks for the
 * home's first placement), the others when their route
 * first opens or when the browser is idle after the dashboard is drawn (`preloadPagesWhenIdle`),
 * the other tabs first.
 * The change that builds a page adds its export to its feature's module, replaces its one line
 * here with
 *   LoginPage: lazyPage(loadAccountPages, (m) => m.LoginPage),
 * and keeps the page's props type in the page's own file, so the props that `routes.ts` hands
 * the page stay checked against the page.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside each start-up loader keeps it off the import graph's first pass */

const loadHomePage = chunkLoader(() => import('./chunks/homePage'));
const loadTabPages = chunkLoader(() => import('./chunks/tabPages'));
const loadProductPages = chunkLoader(() => import('./chunks/productPages'));
const loadAccountPages = chunkLoader(() => import('./chunks/accountPages'));

/** The chunks fetched when the browser is idle, most likely first. */
const laterChunks: readonly (() => unknown)[] = [loadTabPages, loadProductPages, loadAccountPages];

/**
 * Fetches the dashboard's first tab ahead of the dashboard, runs its code and asks for the home's
 * first placement, so that the dashboard's first drawing holds the page and that placement (the
 * web; elsewhere a no-op), unless `wanted` says no once the chunk is in. Settles true once both are
 * in (the placement answered or failed), false otherwise.
 */
export function preloadPages(wanted: () => boolean = () => true): Promise<boolean> {
  if (Platform.OS !== 'web') return Promise.resolve(false);
  return Promise.resolve(loadHomePage())
    .then(async (chunk) => {
      Pages.HomePage();
      // A dashboard that opened meanwhile asks for its home itself.
      if (!wanted()) return false;
      await chunk.prepareHomeAhead();
      return true;
    })
    .catch(() => false);
}

/** Closes a home holder asked for ahead that no page took (a new start's splash). */
export function discardPreloadedPages(): void {
  if (Platform.OS !== 'web') return;
  // Only a chunk that has come can hold a home holder; one not yet asked for is not fetched here,
  // ahead of the start-up requests.
  loadHomePage.loaded()?.discardHomeAhead();
}

type IdleScheduler = (run: () => void) => void;

const whenIdle: IdleScheduler = (run) => {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 5000 });
  else setTimeout(run, 200);
};

let idleStarted = false;

/**
 * Fetches the other pages' chunks one at a time, each when the browser is next idle (the web;
 * elsewhere a no-op). Runs once; a failed fetch is left to the route that needs it.
 */
export function preloadPagesWhenIdle(
  schedule: IdleScheduler = whenIdle,
  web = Platform.OS === 'web',
  chunks: readonly (() => unknown)[] = laterChunks,
): void {
  if (!web || idleStarted) return;
  idleStarted = true;
  const next = (index: number) => {
    if (index >= chunks.length) return;
    schedule(() => {
      void Promise.resolve()
        .then(chunks[index])
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
}

/** Lets `preloadPagesWhenIdle` run again (tests). */
export function resetIdlePreloadForTests(): void {
  idleStarted = false;
}

// prettier-ignore
export const Pages = {
  // Root navigator
  Splash: () => (require('../../ui/screens/splash/Splash') as typeof import('../../ui/screens/splash/Splash')).Splash,
  LoginPage: lazyPage(loadAccountPages, (m) => m.LoginPage),
  SignUpPage: lazyPage(loadAccountPages, (m) => m.SignUpPage),
  ResetPasswordPage: lazyPage(loadAccountPages, (m) => m.ResetPasswordPage),
  MainDashboard: () => (require('../../ui/screens/dashboard/MainDashboard') as typeof import('../../ui/screens/dashboard/MainDashboard')).MainDashboard,
  SecureCheckoutPage: lazyPage(loadAccountPages, (m) => m.SecureCheckoutPage),
  ForceUpdatePage: () => (require('../ForceUpdatePage') as typeof import('../ForceUpdatePage')).ForceUpdatePage,
  RegionSettingsPage: lazyPage(loadAccountPages, (m) => m.RegionSettingsPage),
  GuestLoginPage: lazyPage(loadAccountPages, (m) => m.GuestLoginPage),
  ProfilePage: lazyPage(loadAccountPages, (m) => m.ProfilePage),
  AddressesPage: lazyPage(loadAccountPages, (m) => m.AddressesPage),
  ChangePasswordPage: lazyPage(loadAccountPages, (m) => m.ChangePasswordPage),
  RewardPointsPage: lazyPage(loadAccountPages, (m) => m.RewardPointsPage),
  SavedCardsPage: lazyPage(loadAccountPages, (m) => m.SavedCardsPage),
  GiftCardListPage: lazyPage(loadAccountPages, (m) => m.GiftCardListPage),
  SendGiftCardPage: lazyPage(loadAccountPages, (m) => m.SendGiftCardPage),
  GiftCardFAQPage: lazyPage(loadAccountPages, (m) => m.GiftCardFAQPage),
  AddEditAddressPage: lazyPage(loadAccountPages, (m) => m.AddEditAddressPage),
  PhoneVerificationPage: lazyPage(loadAccountPages, (m) => m.PhoneVerificationPage),
  OrderPlacedPage: lazyPage(loadAccountPages, (m) => m.OrderPlacedPage),
  PaymentGatewayPage: lazyPage(loadAccountPages, (m) => m.PaymentGatewayPage),
  PickupLocationGoogleMapPage: lazyPage(loadAccountPages, (m) => m.PickupLocationGoogleMapPage),
  HtmlContentPage: lazyPage(loadAccountPages, (m) => m.HtmlContentPage),
  GiftCardDetailsPage: lazyPage(loadAccountPages, (m) => m.GiftCardDetailsPage),
  ProductDetailsPage: lazyPage(loadProductPages, (m) => m.ProductDetailsPage),
  // Both navigators
  MyOrdersPage: lazyPage(loadAccountPages, (m) => m.MyOrdersPage),
  // Tab navigators
  HomePage: lazyPage(loadHomePage, (m) => m.HomePage),
  CategoriesPage: lazyPage(loadTabPages, (m) => m.CategoriesPage),
  BackTOSchoolPage: lazyPage(loadTabPages, (m) => m.BackTOSchoolPage),
  EventPage: lazyPage(loadTabPages, (m) => m.EventPage),
  ValentinePage: lazyPage(loadTabPages, (m) => m.ValentinePage),
  CartPage: lazyPage(loadTabPages, (m) => m.CartPage),
  MyAccountPage: lazyPage(loadTabPages, (m) => m.MyAccountPage),
  QuerySuggestionsPage: lazyPage(loadProductPages, (m) => m.QuerySuggestionsPage),
  MyReturnsPage: lazyPage(loadAccountPages, (m) => m.MyReturnsPage),
  WishListPage: lazyPage(loadProductPages, (m) => m.WishListPage),
  SearchPage: lazyPage(loadProductPages, (m) => m.SearchPage),
  SearchFilterPage: lazyPage(loadProductPages, (m) => m.SearchFilterPage),
  ProductsPage: lazyPage(loadProductPages, (m) => m.ProductsPage),
  CategoryDetailsPage: lazyPage(loadTabPages, (m) => m.CategoryDetailsPage),
  ProductsFilterPage: lazyPage(loadProductPages, (m) => m.ProductsFilterPage),
  OrderDetailsPage: lazyPage(loadAccountPages, (m) => m.OrderDetailsPage),
  CancelOrderPage: lazyPage(loadAccountPages, (m) => m.CancelOrderPage),
  ReturnOrderPage: lazyPage(loadAccountPages, (m) => m.ReturnOrderPage),
};
