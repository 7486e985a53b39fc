/** The routes of the dashboard's tab navigators; each value is the route's name. */
export enum DashboardRoutes {
  /**
   * These names are matched as plain strings, so each has to stay distinct from the names in
   * `AppRoutes` as well as from the others here.
   */
  Home = 'DashboardRoutes.Home',
  Categories = 'DashboardRoutes.Categories',
  BackToSchool = 'DashboardRoutes.BackToSchool',
  EventPage = 'DashboardRoutes.EventPage',
  ValentinePage = 'DashboardRoutes.ValentinePage',
  Cart = 'DashboardRoutes.Cart',
  MyAccount = 'DashboardRoutes.MyAccount',
  QuerySuggestions = 'DashboardRoutes.QuerySuggestions',
  MyOrders = 'DashboardRoutes.MyOrders',
  MyReturns = 'DashboardRoutes.MyReturns',
  WishList = 'DashboardRoutes.WishList',
  Search = 'DashboardRoutes.Search',
  SearchFilter = 'DashboardRoutes.SearchFilter',
  Products = 'DashboardRoutes.Products',
  /**
   * Differs from the root navigator's product page by its prefix alone, so using the wrong enum
   * names another route.
   */
  ProductDetails = 'DashboardRoutes.ProductDetails',
  CategoryDetails = 'DashboardRoutes.CategoryDetails',
  ProductsFilter = 'DashboardRoutes.ProductsFilter',
  OrderDetails = 'DashboardRoutes.OrderDetails',
  CancelOrder = 'DashboardRoutes.CancelOrder',
  ReturnOrder = 'DashboardRoutes.ReturnOrder',
}

export const DashboardRoutesExtention = {
  /** The route name: "DashboardRoutes." and the value's name. */
  name(route: DashboardRoutes): string {
    // Returns the value as it stands, for example "DashboardRoutes.Cart"; the result matches the
    // member's name only as long as each value above is written that way.
    return route;
  },
};
