/*
 * Checks the route tables and the two functions that turn a route name and its untyped argument
 * into a page getter and typed props. Root and tab routes have the same shape of test: a table of
 * accepted arguments with the expected getter and props, and a table of refused ones with the
 * expected message. No page is drawn; the getters are only compared. The model arguments are bare
 * objects that carry just the right prototype.
 */
import { Address } from '../../../models/Address';
import { CartItem } from '../../../models/CartItem';
import { CartSummary } from '../../../models/CartSummary';
import { FilteringAttribute } from '../../../models/FilteringAttribute';
import { HtmlContentTypes } from '../../../models/HtmlContentTypes';
import { OrderDetails } from '../../../models/OrderDetails';
import { PickedLocation } from '../../../models/PickedLocation';
import { AppRoutes } from '../AppRoutes';
import { DashboardRoutes } from '../DashboardRoutes';
import { Pages } from '../pages';
import { RouteError } from '../RouteArguments';
import {
  appRouteNames,
  dashboardRouteNames,
  getAppRoutes,
  getDashboardRoutes,
  getDynamicAppRoutes,
  getDynamicDashboardRoutes,
} from '../routes';

/**
 * A plain class of the test's own: the routes that take a bloc accept it, so they do not insist on
 * a particular class.
 */
class FakeBloc {}
const bloc = new FakeBloc();
/**
 * Makes an object with the type's prototype without running its constructor, so it passes an
 * instanceof check while holding no fields. A plain object such as { id: 7 } is refused where an
 * Address is expected.
 */
const record = <T>(type: abstract new (...args: any[]) => T): T => Object.create(type.prototype);
const address = record(Address);
const picked = record(PickedLocation);
const summary = record(CartSummary);
const item = record(CartItem);
const attribute = record(FilteringAttribute);
const orderDetails = record(OrderDetails);

/**
 * Leaving out args passes undefined, which is how a route opened without an argument looks.
 */
const app = (name: string, args?: unknown) => getDynamicAppRoutes({ name, arguments: args });
const tab = (name: string, args?: unknown) => getDynamicDashboardRoutes({ name, arguments: args });

describe('route names', () => {
  // The prefix is part of the name, which keeps apart the pages found in both sets, such as
  // AppRoutes.ProductDetails and DashboardRoutes.ProductDetails.
  it('are the full enumeration names', () => {
    expect(AppRoutes.Splash).toBe('AppRoutes.Splash');
    expect(DashboardRoutes.Home).toBe('DashboardRoutes.Home');
  });

  it('every root name and MyOrders open on the root; every tab name on a tab', () => {
    // MyOrders is the one tab name that the root opens as well. Both sides are sorted because
    // order does not matter, while a missing, extra or repeated name still fails.
    expect([...appRouteNames].sort()).toEqual([...Object.values(AppRoutes), DashboardRoutes.MyOrders].sort());
    expect([...dashboardRouteNames].sort()).toEqual([...Object.values(DashboardRoutes)].sort());
  });

  it('the fixed tables hold 17 and 11 pages, built anew on each call', () => {
    expect(getAppRoutes().size).toBe(17);
    expect(getDashboardRoutes().size).toBe(11);
    // Compares identity: two calls give two tables, so a change to one cannot show up in the
    // other.
    expect(getAppRoutes()).not.toBe(getAppRoutes());
  });

  it('every page of the fixed tables opens without arguments', () => {
    // Building the route must not throw when the argument is absent, which holds for every name in
    // the fixed tables.
    for (const name of getAppRoutes().keys()) expect(getDynamicAppRoutes({ name }).props).toBeDefined();
    for (const name of getDashboardRoutes().keys()) expect(getDynamicDashboardRoutes({ name }).props).toBeDefined();
  });
});

describe('getDynamicAppRoutes', () => {
  // Columns are the route name, its argument, the getter expected and the props expected. Argument
  // keys in snake case come out in camel case, as picked_location becomes pickedLocation. Absent
  // flags get a default, and a productId given as the number 42 becomes the text '42'.
  it.each<[string, unknown, () => unknown, object]>([
    [AppRoutes.Splash, undefined, Pages.Splash, {}],
    [AppRoutes.Profile, undefined, Pages.ProfilePage, {}],
    [AppRoutes.SignUp, undefined, Pages.SignUpPage, {}],
    [
      AppRoutes.SignUp,
      { socialID: 's1', firstName: 'Lina', lastName: 'Haddad', email: 'l@h.com', socialMediaType: 'GOOGLE' },
      Pages.SignUpPage,
      { socialID: 's1', firstName: 'Lina', lastName: 'Haddad', email: 'l@h.com', socialMediaType: 'GOOGLE' },
    ],
    [AppRoutes.AddEditAddress, undefined, Pages.AddEditAddressPage, { addDefaultAddress: false }],
    [
      AppRoutes.AddEditAddress,
      { address, picked_location: picked, add_default_address: true },
      Pages.AddEditAddressPage,
      { address, pickedLocation: picked, addDefaultAddress: true },
    ],
    [AppRoutes.PhoneVerification, { address }, Pages.PhoneVerificationPage, { address, addDefaultAddress: false }],
    [
      AppRoutes.OrderPlaced,
      { order_id: 1234, cart_items: [item], number_of_vendors: 2, cart_summary: summary, payment_method_name: 'COD' },
      Pages.OrderPlacedPage,
      {
        orderId: 1234,
        orderNumbers: [],
        cartItems: [item],
        cartSummary: summary,
        numberOfVendors: 2,
        paymentMethodName: 'COD',
      },
    ],
    [AppRoutes.PaymentGateway, bloc, Pages.PaymentGatewayPage, { checkoutBloc: bloc }],
    [AppRoutes.PickupMapLocation, undefined, Pages.PickupLocationGoogleMapPage, { addDefaultAddress: false }],
    [
      AppRoutes.PickupMapLocation,
      { address_bloc: bloc, add_default_address: true },
      Pages.PickupLocationGoogleMapPage,
      { addressBloc: bloc, addDefaultAddress: true },
    ],
    [
      AppRoutes.HtmlContentPage,
      HtmlContentTypes.PRIVACY_POLICY,
      Pages.HtmlContentPage,
      { type: HtmlContentTypes.PRIVACY_POLICY },
    ],
    [AppRoutes.GiftCardDetails, { cardId: 'GC-1' }, Pages.GiftCardDetailsPage, { cardId: 'GC-1' }],
    [
      AppRoutes.ProductDetails,
      { productId: 42, keyWord: 'shoes' },
      Pages.ProductDetailsPage,
      { productId: '42', keyWord: 'shoes' },
    ],
    [DashboardRoutes.MyOrders, undefined, Pages.MyOrdersPage, {}],
  ])('%s with %j', (name, args, loader, props) => {
    const route = app(name, args);
    // The route carries the getter itself and not its result, so building a route loads no page.
    expect(route.getComponent).toBe(loader);
    // toEqual treats a key holding undefined like an absent one, so optional arguments that were
    // not given need no entry in the expected props.
    expect(route.props).toEqual(props);
  });

  // An order id may come as a number or as text. Text is read as a decimal with the spaces around
  // it ignored, so ' 7 ' gives 7 and '12.5' keeps its fraction.
  it.each([
    [1234, 1234],
    ['1234', 1234],
    ['12.5', 12.5],
    [' 7 ', 7],
  ])('reads "order_id" %j as the decimal %d', (orderId, expected) => {
    const route = app(AppRoutes.OrderPlaced, {
      order_id: orderId,
      cart_items: [],
      number_of_vendors: 1,
      cart_summary: summary,
      payment_method_name: 'COD',
    });
    // toBe also checks the type: the text '1234' left unconverted would fail against the number
    // 1234.
    expect(route.props.orderId).toBe(expected);
  });

  // Covers unknown names, a tab-only name asked of the root, missing required keys and values of
  // the wrong type. The message names the key at fault, and with several keys missing, as in {
  // order_id: 1 }, the test expects "cart_items" to be the one reported.
  it.each<[string, unknown, RegExp]>([
    ['AppRoutes.Nowhere', undefined, /no such route/],
    [DashboardRoutes.Home, undefined, /no such route/],
    [AppRoutes.PhoneVerification, {}, /"address" is required/],
    [AppRoutes.GiftCardDetails, { cardId: 12 }, /"cardId" must be a text/],
    [AppRoutes.PaymentGateway, undefined, /argument is missing/],
    [AppRoutes.PhoneVerification, { address: { id: 7 } }, /"address" must be Address/],
    [AppRoutes.HtmlContentPage, 'privacy-policy', /HtmlContentTypes value/],
    [AppRoutes.AddEditAddress, 'not a map', /expects a map/],
    [AppRoutes.AddEditAddress, { add_default_address: 'yes' }, /must be a flag/],
    [
      AppRoutes.OrderPlaced,
      { order_id: 'abc', cart_items: [], number_of_vendors: 1, cart_summary: summary, payment_method_name: 'COD' },
      /decimal number/,
    ],
    [AppRoutes.OrderPlaced, { order_id: 1 }, /"cart_items" is required/],
  ])('%s with %j fails', (name, args, reason) => {
    // The call is made twice because each toThrow checks one thing: first the error's class, then
    // its message.
    expect(() => app(name, args)).toThrow(RouteError);
    expect(() => app(name, args)).toThrow(reason);
  });
});

describe('getDynamicDashboardRoutes', () => {
  // The tab routes differ in the shape of their argument: a map for Search and Products, a bare
  // whole number for CategoryDetails and the order pages, an object for the filters and
  // ReturnOrder. Search gives the same defaults for undefined and for an empty map, a null keyWord
  // becomes an empty text, and absent lists in Products become empty lists.
  it.each<[string, unknown, () => unknown, object]>([
    [
      DashboardRoutes.Search,
      undefined,
      Pages.SearchPage,
      { keyword: '', isSuggestedQuery: false, shouldPopPrevious: true },
    ],
    [DashboardRoutes.Search, {}, Pages.SearchPage, { keyword: '', isSuggestedQuery: false, shouldPopPrevious: true }],
    [
      DashboardRoutes.Search,
      { keyword: 'bag', is_suggested_query: true, shouldPopPrevious: false },
      Pages.SearchPage,
      { keyword: 'bag', isSuggestedQuery: true, shouldPopPrevious: false },
    ],
    [DashboardRoutes.QuerySuggestions, { keyWord: null }, Pages.QuerySuggestionsPage, { keyWord: '' }],
    [DashboardRoutes.QuerySuggestions, { keyWord: 'ba' }, Pages.QuerySuggestionsPage, { keyWord: 'ba' }],
    [DashboardRoutes.SearchFilter, bloc, Pages.SearchFilterPage, { searchBloc: bloc }],
    [
      DashboardRoutes.Products,
      undefined,
      Pages.ProductsPage,
      { vendorIds: [], filteredCategories: [], filteredAttributes: [] },
    ],
    [
      DashboardRoutes.Products,
      {
        title: 'Shoes',
        banner: 'b.png',
        category_id: 3,
        fixedPrice: '99',
        brand_id: 4,
        vendor_ids: [5, 6],
        filtered_categories: [7],
        filtered_attributes: [attribute],
      },
      Pages.ProductsPage,
      {
        title: 'Shoes',
        banner: 'b.png',
        categoryId: 3,
        fixedPrice: '99',
        brandId: 4,
        vendorIds: [5, 6],
        filteredCategories: [7],
        filteredAttributes: [attribute],
      },
    ],
    [
      DashboardRoutes.ProductDetails,
      { productId: 'p9', isLiked: true, keyWord: 'k' },
      Pages.ProductDetailsPage,
      { productId: 'p9', isLiked: true, keyWord: 'k' },
    ],
    [DashboardRoutes.CategoryDetails, 12, Pages.CategoryDetailsPage, { categoryId: 12, showBackButton: true }],
    [DashboardRoutes.ProductsFilter, bloc, Pages.ProductsFilterPage, { productsBloc: bloc }],
    [DashboardRoutes.OrderDetails, 88, Pages.OrderDetailsPage, { orderId: 88 }],
    [DashboardRoutes.CancelOrder, 88, Pages.CancelOrderPage, { orderId: 88 }],
    [DashboardRoutes.ReturnOrder, orderDetails, Pages.ReturnOrderPage, { orderDetails }],
    [DashboardRoutes.WishList, undefined, Pages.WishListPage, {}],
    [DashboardRoutes.ValentinePage, undefined, Pages.ValentinePage, { categoryId: 1423 }],
    [DashboardRoutes.MyOrders, undefined, Pages.MyOrdersPage, {}],
    [DashboardRoutes.Home, undefined, Pages.HomePage, {}],
  ])('%s with %j', (name, args, loader, props) => {
    const route = tab(name, args);
    // ProductDetails and MyOrders use the same getters here as on the root, so both navigators
    // open the same page.
    expect(route.getComponent).toBe(loader);
    expect(route.props).toEqual(props);
  });

  // Ids are stricter here than order_id on the root: the text '12' and the fraction 1.5 are both
  // refused, and one text inside vendor_ids is enough to refuse the list. AppRoutes.Login fails
  // because root names are unknown to a tab.
  it.each<[string, unknown, RegExp]>([
    [AppRoutes.Login, undefined, /no such route/],
    [DashboardRoutes.CategoryDetails, '12', /must be a whole number|expects a whole number/],
    [DashboardRoutes.OrderDetails, 1.5, /whole number/],
    [DashboardRoutes.Products, { vendor_ids: ['5'] }, /list of whole numbers/],
    [DashboardRoutes.ProductDetails, {}, /"productId" is required/],
    [DashboardRoutes.ReturnOrder, { id: 1 }, /OrderDetails/],
  ])('%s with %j fails', (name, args, reason) => {
    expect(() => tab(name, args)).toThrow(reason);
  });
});
