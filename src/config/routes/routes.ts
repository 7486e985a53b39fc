/*
 * Maps each route name to a page component and the props read from the route's untyped argument.
 * Each navigator has two sources: an ordered list of generators, which receive the argument, and a
 * table of builders, which do not. `generate` tries the list first and then the table, and throws
 * a `RouteError` when neither has the name. The exported name lists come from the same two
 * sources, so a name that a navigator registers also has something here to build it.
 */
import type { ComponentType } from 'react';

import { Address } from '../../models/Address';
import { CartItem } from '../../models/CartItem';
import { CartSummary } from '../../models/CartSummary';
import { FilteringAttribute } from '../../models/FilteringAttribute';
import { HtmlContentTypes } from '../../models/HtmlContentTypes';
import { OrderDetails } from '../../models/OrderDetails';
import { PickedLocation } from '../../models/PickedLocation';
import { SocialCredential } from '../../repositories/users/models/SocialCredential';

import { AppRoutes } from './AppRoutes';
import { DashboardRoutes } from './DashboardRoutes';
import { Pages } from './pages';
import { RouteArguments, RouteError, Types } from './RouteArguments';

/** A route's name and its arguments, as pushed. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** A page ready to be drawn: its component, loaded on first use, and the props read from the arguments. */
export interface PageRoute<P extends object = any> {
  /**
   * A function rather than the component itself, so that building a route does not load its page;
   * `RouteHost` calls it just before drawing.
   */
  readonly getComponent: () => ComponentType<P>;
  readonly props: P;
}

export type PageBuilder = () => PageRoute;

/**
 * The shared `P` makes the compiler check the props against the component's own props type. The
 * lists and tables then hold the result as a `PageRoute` of `any`, so a page built without this
 * helper would lose that check.
 */
function page<P extends object>(getComponent: () => ComponentType<P>, props: P): PageRoute<P> {
  return { getComponent, props };
}

/**
 * Gives back a builder and runs nothing yet: the route object is made when the name is opened.
 */
function withoutArguments(getComponent: () => ComponentType): PageBuilder {
  return () => page(getComponent, {});
}

/** The root navigator's pages that take no arguments. */
export function getAppRoutes(): Map<string, PageBuilder> {
  // A new map on each call, once for `appRouteNames` and again for each root page built. This
  // stays cheap because the entries hold only functions; no page component is asked for here.
  return new Map<string, PageBuilder>([
    [AppRoutes.Splash, withoutArguments(Pages.Splash)],
    [AppRoutes.Login, withoutArguments(Pages.LoginPage)],
    [AppRoutes.SignUp, () => page(Pages.SignUpPage, {})],
    [AppRoutes.ForgotPassword, withoutArguments(Pages.ResetPasswordPage)],
    [AppRoutes.Dashboard, withoutArguments(Pages.MainDashboard)],
    [AppRoutes.SecureCheckout, withoutArguments(Pages.SecureCheckoutPage)],
    [AppRoutes.ForceUpdate, withoutArguments(Pages.ForceUpdatePage)],
    [AppRoutes.RegionSetting, withoutArguments(Pages.RegionSettingsPage)],
    [AppRoutes.GuestLogin, withoutArguments(Pages.GuestLoginPage)],
    [AppRoutes.Profile, withoutArguments(Pages.ProfilePage)],
    [AppRoutes.Addresses, withoutArguments(Pages.AddressesPage)],
    [AppRoutes.ChangePassword, withoutArguments(Pages.ChangePasswordPage)],
    [AppRoutes.RewardPoints, withoutArguments(Pages.RewardPointsPage)],
    [AppRoutes.SavedCards, withoutArguments(Pages.SavedCardsPage)],
    [AppRoutes.GiftCardList, withoutArguments(Pages.GiftCardListPage)],
    [AppRoutes.SendGiftCard, withoutArguments(Pages.SendGiftCardPage)],
    [AppRoutes.GiftCardFAQPage, withoutArguments(Pages.GiftCardFAQPage)],
  ]);
}

/**
 * Unlike a `PageBuilder`, it receives the argument exactly as pushed, so it has to check the shape
 * before it hands anything to a page.
 */
type Generator = (name: string, argument: unknown) => PageRoute;

/** The root routes that read arguments, in the order they are matched. */
const appGenerators: readonly (readonly [string, Generator])[] = [
  [
    AppRoutes.AddEditAddress,
    (name, argument) => {
      // The keys are those the caller pushes, and they differ from the prop names:
      // `picked_location` becomes `pickedLocation`. Renaming a key here breaks its callers without
      // a compile error, since the argument is `unknown`.
      const args = RouteArguments.map(name, argument);
      return page(Pages.AddEditAddressPage, {
        address: args.optional('address', Types.instanceOf(Address)),
        pickedLocation: args.optional('picked_location', Types.instanceOf(PickedLocation)),
        addDefaultAddress: args.withDefault('add_default_address', Types.flag, false),
      });
    },
  ],
  [
    AppRoutes.PhoneVerification,
    (name, argument) => {
      // The address is required here, while the add/edit route above takes it as optional.
      const args = RouteArguments.map(name, argument);
      return page(Pages.PhoneVerificationPage, {
        address: args.required('address', Types.instanceOf(Address)),
        addDefaultAddress: args.withDefault('add_default_address', Types.flag, false),
      });
    },
  ],
  [
    AppRoutes.OrderPlaced,
    (name, argument) => {
      // Only `order_numbers` may be left out, and the page then gets an empty list. The order id
      // is read as a decimal and the vendor count as a whole number, so the two are not
      // interchangeable.
      const args = RouteArguments.map(name, argument);
      return page(Pages.OrderPlacedPage, {
        orderId: args.requiredDecimal('order_id'),
        orderNumbers: args.withDefault('order_numbers', Types.texts, []),
        cartItems: args.required('cart_items', Types.listOf(CartItem)),
        cartSummary: args.required('cart_summary', Types.instanceOf(CartSummary)),
        numberOfVendors: args.required('number_of_vendors', Types.wholeNumber),
        paymentMethodName: args.required('payment_method_name', Types.text),
      });
    },
  ],
  [
    AppRoutes.PaymentGateway,
    (name, argument) =>
      page(Pages.PaymentGatewayPage, { checkoutBloc: RouteArguments.single(name, argument, Types.object) }),
  ],
  [
    AppRoutes.SignUp,
    (name, argument) => {
      // Every field is optional, so a push may carry some of them and leave the rest for the page
      // to handle as absent.
      const args = RouteArguments.map(name, argument);
      return page(Pages.SignUpPage, {
        socialID: args.optional('socialID', Types.text),
        firstName: args.optional('firstName', Types.text),
        lastName: args.optional('lastName', Types.text),
        email: args.optional('email', Types.text),
        socialMediaType: args.optional('socialMediaType', Types.text),
        credential: args.optional('credential', Types.instanceOf(SocialCredential)),
      });
    },
  ],
  [
    AppRoutes.PickupMapLocation,
    (name, argument) => {
      const args = RouteArguments.map(name, argument);
      return page(Pages.PickupLocationGoogleMapPage, {
        addressBloc: args.optional('address_bloc', Types.object),
        addDefaultAddress: args.withDefault('add_default_address', Types.flag, false),
      });
    },
  ],
  [
    AppRoutes.HtmlContentPage,
    (name, argument) =>
      page(Pages.HtmlContentPage, {
        type: RouteArguments.single(name, argument, Types.oneOf('an HtmlContentTypes value', HtmlContentTypes)),
      }),
  ],
  [
    AppRoutes.GiftCardDetails,
    (name, argument) =>
      page(Pages.GiftCardDetailsPage, { cardId: RouteArguments.map(name, argument).required('cardId', Types.text) }),
  ],
  [
    AppRoutes.ProductDetails,
    (name, argument) => {
      // Has no `isLiked`, which the tab navigators' entry for the same page does read.
      const args = RouteArguments.map(name, argument);
      return page(Pages.ProductDetailsPage, {
        productId: args.requiredText('productId'),
        keyWord: args.optional('keyWord', Types.text),
      });
    },
  ],
  [DashboardRoutes.MyOrders, () => page(Pages.MyOrdersPage, {})],
];

/** The tab navigators' pages that take no arguments. */
export function getDashboardRoutes(): Map<string, PageBuilder> {
  // An entry here is used only when `dashboardGenerators` has none of the same name. For example,
  // `QuerySuggestions` is in both, so its `keyWord` comes from the pushed argument and not from
  // this table.
  return new Map<string, PageBuilder>([
    [DashboardRoutes.Home, withoutArguments(Pages.HomePage)],
    [DashboardRoutes.Categories, withoutArguments(Pages.CategoriesPage)],
    [DashboardRoutes.BackToSchool, withoutArguments(Pages.BackTOSchoolPage)],
    [DashboardRoutes.EventPage, withoutArguments(Pages.EventPage)],
    [DashboardRoutes.ValentinePage, () => page(Pages.ValentinePage, { categoryId: 1423 })],
    [DashboardRoutes.Cart, withoutArguments(Pages.CartPage)],
    [DashboardRoutes.MyAccount, withoutArguments(Pages.MyAccountPage)],
    [DashboardRoutes.QuerySuggestions, () => page(Pages.QuerySuggestionsPage, { keyWord: '' })],
    [DashboardRoutes.MyOrders, withoutArguments(Pages.MyOrdersPage)],
    [DashboardRoutes.MyReturns, withoutArguments(Pages.MyReturnsPage)],
    [DashboardRoutes.WishList, withoutArguments(Pages.WishListPage)],
  ]);
}

/** The tab routes that read arguments, in the order they are matched. */
const dashboardGenerators: readonly (readonly [string, Generator])[] = [
  [
    DashboardRoutes.Search,
    (name, argument) => {
      // The two flags have opposite defaults: a push of `{ keyword: 'lamp' }` gives
      // `isSuggestedQuery` false and `shouldPopPrevious` true, so a caller that wants the latter
      // off has to say so.
      const args = RouteArguments.map(name, argument);
      return page(Pages.SearchPage, {
        keyword: args.withDefault('keyword', Types.text, ''),
        isSuggestedQuery: args.withDefault('is_suggested_query', Types.flag, false),
        shouldPopPrevious: args.withDefault('shouldPopPrevious', Types.flag, true),
      });
    },
  ],
  [
    DashboardRoutes.QuerySuggestions,
    (name, argument) =>
      page(Pages.QuerySuggestionsPage, {
        keyWord: RouteArguments.map(name, argument).withDefault('keyWord', Types.text, ''),
      }),
  ],
  [
    DashboardRoutes.SearchFilter,
    (name, argument) =>
      page(Pages.SearchFilterPage, { searchBloc: RouteArguments.single(name, argument, Types.object) }),
  ],
  [
    DashboardRoutes.Products,
    (name, argument) => {
      // Missing lists become empty ones, while a missing title, id, price or banner stays absent.
      // For example, `{ category_id: 12 }` gives `categoryId` 12, no `brandId` and three empty
      // lists. Most keys are in snake case, but `fixedPrice` is not.
      const args = RouteArguments.map(name, argument);
      return page(Pages.ProductsPage, {
        title: args.optional('title', Types.text),
        categoryId: args.optional('category_id', Types.wholeNumber),
        brandId: args.optional('brand_id', Types.wholeNumber),
        vendorIds: args.withDefault('vendor_ids', Types.wholeNumbers, []),
        filteredCategories: args.withDefault('filtered_categories', Types.wholeNumbers, []),
        filteredAttributes: args.withDefault('filtered_attributes', Types.listOf(FilteringAttribute), []),
        fixedPrice: args.optional('fixedPrice', Types.text),
        banner: args.optional('banner', Types.text),
      });
    },
  ],
  [
    DashboardRoutes.ProductDetails,
    (name, argument) => {
      // The same page component as the root's product route, with `isLiked` read as well.
      const args = RouteArguments.map(name, argument);
      return page(Pages.ProductDetailsPage, {
        productId: args.requiredText('productId'),
        keyWord: args.optional('keyWord', Types.text),
        isLiked: args.optional('isLiked', Types.flag),
      });
    },
  ],
  [
    DashboardRoutes.CategoryDetails,
    (name, argument) =>
      page(Pages.CategoryDetailsPage, {
        categoryId: RouteArguments.single(name, argument, Types.wholeNumber),
        showBackButton: true,
      }),
  ],
  [
    DashboardRoutes.ProductsFilter,
    (name, argument) =>
      page(Pages.ProductsFilterPage, { productsBloc: RouteArguments.single(name, argument, Types.object) }),
  ],
  [
    DashboardRoutes.OrderDetails,
    (name, argument) =>
      page(Pages.OrderDetailsPage, { orderId: RouteArguments.single(name, argument, Types.wholeNumber) }),
  ],
  [
    DashboardRoutes.CancelOrder,
    (name, argument) =>
      page(Pages.CancelOrderPage, { orderId: RouteArguments.single(name, argument, Types.wholeNumber) }),
  ],
  [
    DashboardRoutes.ReturnOrder,
    (name, argument) =>
      page(Pages.ReturnOrderPage, {
        orderDetails: RouteArguments.single(name, argument, Types.instanceOf(OrderDetails)),
      }),
  ],
  [DashboardRoutes.WishList, () => page(Pages.WishListPage, {})],
];

/**
 * Resolves a name in a fixed order, generators before the table, so a route that needs its
 * argument must be in the generator list.
 */
function generate(
  generators: readonly (readonly [string, Generator])[],
  table: Map<string, PageBuilder>,
  settings: RouteSettings,
): PageRoute {
  // The first match wins, so a second entry of the same name further down the list would never be
  // reached.
  for (const [name, generator] of generators) {
    if (name === settings.name) return generator(settings.name, settings.arguments);
  }
  // A table builder takes no input, so an argument pushed to one of these routes is dropped
  // without an error.
  const builder = table.get(settings.name);
  // `RouteHost` catches this and draws the error page. A push that ended on `ROUTE_NOT_FOUND` gets
  // here too, under the name first asked for.
  if (builder === undefined) throw new RouteError(settings.name, 'no such route on this navigator');
  return builder();
}

/** Builds a page of the root navigator; a `RouteError` for an unknown name or unfitting arguments. */
export function getDynamicAppRoutes(settings: RouteSettings): PageRoute {
  return generate(appGenerators, getAppRoutes(), settings);
}

/** Builds a page of a tab navigator; a `RouteError` for an unknown name or unfitting arguments. */
export function getDynamicDashboardRoutes(settings: RouteSettings): PageRoute {
  // Looks only at the tab sources: a name that just the root knows is rejected here. `pushNamed`
  // avoids this by first finding a navigator that has the name.
  return generate(dashboardGenerators, getDashboardRoutes(), settings);
}

/**
 * Gives the names that `RouteStack` registers as screens, so a route added to either source
 * becomes reachable without another list to update.
 */
function namesOf(generators: readonly (readonly [string, Generator])[], table: Map<string, PageBuilder>): string[] {
  // The set drops names found in both sources, since a navigator refuses two screens of one name.
  // Order is kept, generators first: a list of `A`, `B` and a table of `C`, `B` give `A`, `B`,
  // `C`.
  return [...new Set([...generators.map(([name]) => name), ...table.keys()])];
}

/** Every name the root navigator can open. */
export const appRouteNames: readonly string[] = namesOf(appGenerators, getAppRoutes());

/** Every name a tab navigator can open. */
export const dashboardRouteNames: readonly string[] = namesOf(dashboardGenerators, getDashboardRoutes());
