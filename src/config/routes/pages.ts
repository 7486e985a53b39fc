import type { ComponentType } from 'react';

import type { CartItem } from '../../models/CartItem';
import type { CartSummary } from '../../models/CartSummary';
import type { FilteringAttribute } from '../../models/FilteringAttribute';
import type { HtmlContentTypes } from '../../models/HtmlContentTypes';

import { lazyPage } from './lazyPage';
import { RouteNamePage } from './RouteNamePage';

/*
 * The pages that routes open, one loader line each. The pages of the first start (splash,
 * dashboard, forced update) are in the start-up script; every other page is loaded on first use
 * (on the web a script chunk of its own, see `lazyPage`). The change that builds a page replaces
 * its one line here with
 *   LoginPage: lazyPage(() => import('../../ui/screens/auth/login/LoginPage'), (m) => m.LoginPage),
 * and moves the page's props type (below, for the pages not built yet) into the page's own file,
 * so the props that `routes.ts` hands the page stay checked against the page.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside each start-up loader keeps it off the import graph's first pass */

type Page<P extends object = object> = ComponentType<P>;

const notBuiltYet = <P extends object>(): Page<P> => RouteNamePage as Page<P>;

// Props of the pages not built yet; each moves into its page's file when the page is built.

export interface OrderPlacedPageProps {
  orderId: number;
  orderNumbers: string[];
  cartItems: CartItem[];
  cartSummary: CartSummary;
  numberOfVendors: number;
  paymentMethodName: string;
}

export interface PaymentGatewayPageProps {
  /** `CheckoutBloc` */
  checkoutBloc: object;
}

export interface PickupLocationGoogleMapPageProps {
  /** `AddressBloc` of the address form */
  addressBloc?: object;
  addDefaultAddress: boolean;
}

export interface HtmlContentPageProps {
  type: HtmlContentTypes;
}

export interface GiftCardDetailsPageProps {
  cardId: string;
}

export interface ValentinePageProps {
  categoryId: number;
}

export interface ProductsPageProps {
  title?: string;
  categoryId?: number;
  brandId?: number;
  vendorIds: number[];
  filteredCategories: number[];
  filteredAttributes: FilteringAttribute[];
  fixedPrice?: string;
  banner?: string;
}

export interface ProductsFilterPageProps {
  /** `ProductsBloc` of the product list */
  productsBloc: object;
}

// prettier-ignore
export const Pages = {
  // Root navigator
  Splash: () => (require('../../ui/screens/splash/Splash') as typeof import('../../ui/screens/splash/Splash')).Splash,
  LoginPage: lazyPage(() => import('../../ui/screens/auth/authPages'), (m) => m.LoginPage),
  SignUpPage: lazyPage(() => import('../../ui/screens/auth/authPages'), (m) => m.SignUpPage),
  ResetPasswordPage: lazyPage(() => import('../../ui/screens/auth/authPages'), (m) => m.ResetPasswordPage),
  MainDashboard: () => (require('../../ui/screens/dashboard/MainDashboard') as typeof import('../../ui/screens/dashboard/MainDashboard')).MainDashboard,
  SecureCheckoutPage: (): Page => notBuiltYet(),
  ForceUpdatePage: () => (require('../ForceUpdatePage') as typeof import('../ForceUpdatePage')).ForceUpdatePage,
  RegionSettingsPage: (): Page => notBuiltYet(),
  GuestLoginPage: lazyPage(() => import('../../ui/screens/auth/authPages'), (m) => m.GuestLoginPage),
  ProfilePage: (): Page => notBuiltYet(),
  AddressesPage: lazyPage(() => import('../../ui/screens/addresses/AddressesPage'), (m) => m.AddressesPage),
  ChangePasswordPage: (): Page => notBuiltYet(),
  RewardPointsPage: (): Page => notBuiltYet(),
  SavedCardsPage: (): Page => notBuiltYet(),
  GiftCardListPage: (): Page => notBuiltYet(),
  SendGiftCardPage: (): Page => notBuiltYet(),
  GiftCardFAQPage: (): Page => notBuiltYet(),
  AddEditAddressPage: lazyPage(() => import('../../ui/screens/addresses/address/AddEditAddressPage'), (m) => m.AddEditAddressPage),
  PhoneVerificationPage: lazyPage(() => import('../../ui/screens/auth/phone_verification/PhoneVerificationPage'), (m) => m.PhoneVerificationPage),
  OrderPlacedPage: (): Page<OrderPlacedPageProps> => notBuiltYet(),
  PaymentGatewayPage: (): Page<PaymentGatewayPageProps> => notBuiltYet(),
  PickupLocationGoogleMapPage: (): Page<PickupLocationGoogleMapPageProps> => notBuiltYet(),
  HtmlContentPage: (): Page<HtmlContentPageProps> => notBuiltYet(),
  GiftCardDetailsPage: (): Page<GiftCardDetailsPageProps> => notBuiltYet(),
  ProductDetailsPage: lazyPage(() => import('../../ui/screens/products/details/ProductDetailsPage'), (m) => m.ProductDetailsPage),
  // Both navigators
  MyOrdersPage: lazyPage(() => import('../../ui/screens/orders/ordersPages'), (m) => m.MyOrdersPage),
  // Tab navigators
  HomePage: lazyPage(() => import('../../ui/screens/home/HomePage'), (m) => m.HomePage),
  CategoriesPage: lazyPage(() => import('../../ui/screens/categories/CategoriesPage'), (m) => m.CategoriesPage),
  BackTOSchoolPage: (): Page => notBuiltYet(),
  EventPage: (): Page => notBuiltYet(),
  ValentinePage: (): Page<ValentinePageProps> => notBuiltYet(),
  CartPage: lazyPage(() => import('../../ui/screens/cart/CartPage'), (m) => m.CartPage),
  MyAccountPage: (): Page => notBuiltYet(),
  QuerySuggestionsPage: lazyPage(() => import('../../ui/screens/search/query_suggestions/QuerySuggestionsPage'), (m) => m.QuerySuggestionsPage),
  MyReturnsPage: lazyPage(() => import('../../ui/screens/orders/ordersPages'), (m) => m.MyReturnsPage),
  WishListPage: lazyPage(() => import('../../ui/screens/wishlist/WishListPage'), (m) => m.WishListPage),
  SearchPage: lazyPage(() => import('../../ui/screens/search/SearchPage'), (m) => m.SearchPage),
  SearchFilterPage: lazyPage(() => import('../../ui/screens/search/filter/SearchFilterPage'), (m) => m.SearchFilterPage),
  ProductsPage: (): Page<ProductsPageProps> => notBuiltYet(),
  CategoryDetailsPage: lazyPage(
    () => import('../../ui/screens/categories/details/CategoryDetailsPage'),
    (m) => m.CategoryDetailsPage,
  ),
  ProductsFilterPage: (): Page<ProductsFilterPageProps> => notBuiltYet(),
  OrderDetailsPage: lazyPage(() => import('../../ui/screens/orders/ordersPages'), (m) => m.OrderDetailsPage),
  CancelOrderPage: lazyPage(() => import('../../ui/screens/orders/ordersPages'), (m) => m.CancelOrderPage),
  ReturnOrderPage: lazyPage(() => import('../../ui/screens/orders/ordersPages'), (m) => m.ReturnOrderPage),
};
