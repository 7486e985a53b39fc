import type { ComponentType } from 'react';

import type { Address } from '../../models/Address';
import type { CartItem } from '../../models/CartItem';
import type { CartSummary } from '../../models/CartSummary';
import type { FilteringAttribute } from '../../models/FilteringAttribute';
import type { HtmlContentTypes } from '../../models/HtmlContentTypes';
import type { OrderDetails } from '../../models/OrderDetails';
import type { PickedLocation } from '../../models/PickedLocation';

import { RouteNamePage } from './RouteNamePage';

/*
 * The pages that routes open, one loader line each, each page loaded on first use (so pages stay
 * out of the start-up script). A page that is not built yet shows its route name; the change that
 * builds a page replaces its one line here with
 *   LoginPage: () => (require('../../ui/screens/login/LoginPage') as typeof import('../../ui/screens/login/LoginPage')).LoginPage,
 * and moves the page's props type (below, for the pages not built yet) into the page's own file:
 * the `typeof import` keeps the props that `routes.ts` hands the page checked against the page.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside each loader keeps pages out of the start-up path */

type Page<P extends object = object> = ComponentType<P>;

const notBuiltYet = <P extends object>(): Page<P> => RouteNamePage as Page<P>;

// Props of the pages not built yet; each moves into its page's file when the page is built.

export interface SignUpPageProps {
  socialID?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  socialMediaType?: string;
}

export interface AddEditAddressPageProps {
  /** The address to edit; none for a new one. */
  address?: Address;
  pickedLocation?: PickedLocation;
  addDefaultAddress: boolean;
}

export interface PhoneVerificationPageProps {
  address: Address;
  addDefaultAddress: boolean;
}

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

export interface QuerySuggestionsPageProps {
  /** The starting text of the search field. */
  keyWord: string;
}

export interface SearchPageProps {
  keyword: string;
  isSuggestedQuery: boolean;
  shouldPopPrevious: boolean;
}

export interface SearchFilterPageProps {
  /** `SearchBloc` */
  searchBloc: object;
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

export interface CategoryDetailsPageProps {
  categoryId: number;
  showBackButton: boolean;
}

export interface ProductsFilterPageProps {
  /** `ProductsBloc` of the product list */
  productsBloc: object;
}

export interface OrderIdPageProps {
  orderId: number;
}

export interface ReturnOrderPageProps {
  orderDetails: OrderDetails;
}

// prettier-ignore
export const Pages = {
  // Root navigator
  Splash: () => (require('../../ui/screens/splash/Splash') as typeof import('../../ui/screens/splash/Splash')).Splash,
  LoginPage: (): Page => notBuiltYet(),
  SignUpPage: (): Page<SignUpPageProps> => notBuiltYet(),
  ResetPasswordPage: (): Page => notBuiltYet(),
  MainDashboard: () => (require('../../ui/screens/dashboard/MainDashboard') as typeof import('../../ui/screens/dashboard/MainDashboard')).MainDashboard,
  SecureCheckoutPage: (): Page => notBuiltYet(),
  ForceUpdatePage: () => (require('../ForceUpdatePage') as typeof import('../ForceUpdatePage')).ForceUpdatePage,
  RegionSettingsPage: (): Page => notBuiltYet(),
  GuestLoginPage: (): Page => notBuiltYet(),
  ProfilePage: (): Page => notBuiltYet(),
  AddressesPage: (): Page =>
    (require('../../ui/screens/addresses/AddressesPage') as typeof import('../../ui/screens/addresses/AddressesPage'))
      .AddressesPage,
  ChangePasswordPage: (): Page => notBuiltYet(),
  RewardPointsPage: (): Page => notBuiltYet(),
  SavedCardsPage: (): Page => notBuiltYet(),
  GiftCardListPage: (): Page => notBuiltYet(),
  SendGiftCardPage: (): Page => notBuiltYet(),
  GiftCardFAQPage: (): Page => notBuiltYet(),
  AddEditAddressPage: (): Page<AddEditAddressPageProps> => notBuiltYet(),
  PhoneVerificationPage: (): Page<PhoneVerificationPageProps> =>
    (
      require('../../ui/screens/auth/phone_verification/PhoneVerificationPage') as typeof import('../../ui/screens/auth/phone_verification/PhoneVerificationPage')
    ).PhoneVerificationPage,
  OrderPlacedPage: (): Page<OrderPlacedPageProps> => notBuiltYet(),
  PaymentGatewayPage: (): Page<PaymentGatewayPageProps> => notBuiltYet(),
  PickupLocationGoogleMapPage: (): Page<PickupLocationGoogleMapPageProps> => notBuiltYet(),
  HtmlContentPage: (): Page<HtmlContentPageProps> => notBuiltYet(),
  GiftCardDetailsPage: (): Page<GiftCardDetailsPageProps> => notBuiltYet(),
  ProductDetailsPage: () =>
    (
      require('../../ui/screens/products/details/ProductDetailsPage') as typeof import('../../ui/screens/products/details/ProductDetailsPage')
    ).ProductDetailsPage,
  // Both navigators
  MyOrdersPage: (): Page => notBuiltYet(),
  // Tab navigators
  HomePage: (): Page => notBuiltYet(),
  CategoriesPage: (): Page => notBuiltYet(),
  BackTOSchoolPage: (): Page => notBuiltYet(),
  EventPage: (): Page => notBuiltYet(),
  ValentinePage: (): Page<ValentinePageProps> => notBuiltYet(),
  CartPage: (): Page => notBuiltYet(),
  MyAccountPage: (): Page => notBuiltYet(),
  QuerySuggestionsPage: (): Page<QuerySuggestionsPageProps> => notBuiltYet(),
  MyReturnsPage: (): Page => notBuiltYet(),
  WishListPage: (): Page => notBuiltYet(),
  SearchPage: (): Page<SearchPageProps> => notBuiltYet(),
  SearchFilterPage: (): Page<SearchFilterPageProps> => notBuiltYet(),
  ProductsPage: (): Page<ProductsPageProps> => notBuiltYet(),
  CategoryDetailsPage: (): Page<CategoryDetailsPageProps> => notBuiltYet(),
  ProductsFilterPage: (): Page<ProductsFilterPageProps> => notBuiltYet(),
  OrderDetailsPage: (): Page<OrderIdPageProps> => notBuiltYet(),
  CancelOrderPage: (): Page<OrderIdPageProps> => notBuiltYet(),
  ReturnOrderPage: (): Page<ReturnOrderPageProps> => notBuiltYet(),
};
