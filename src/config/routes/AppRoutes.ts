/** The routes of the root navigator; each value is the route's name. */
export enum AppRoutes {
  /**
   * The prefix keeps these names apart from those of the tab navigators, so a name tells which
   * enum a route belongs to.
   */
  Splash = 'AppRoutes.Splash',
  Login = 'AppRoutes.Login',
  SignUp = 'AppRoutes.SignUp',
  ForgotPassword = 'AppRoutes.ForgotPassword',
  /**
   * The browser tests' hook finds the dashboard among the root routes by this name to reach the
   * account tab's stack.
   */
  Dashboard = 'AppRoutes.Dashboard',
  SecureCheckout = 'AppRoutes.SecureCheckout',
  ForceUpdate = 'AppRoutes.ForceUpdate',
  RegionSetting = 'AppRoutes.RegionSetting',
  GuestLogin = 'AppRoutes.GuestLogin',
  Profile = 'AppRoutes.Profile',
  Addresses = 'AppRoutes.Addresses',
  ChangePassword = 'AppRoutes.ChangePassword',
  RewardPoints = 'AppRoutes.RewardPoints',
  SavedCards = 'AppRoutes.SavedCards',
  GiftCardList = 'AppRoutes.GiftCardList',
  SendGiftCard = 'AppRoutes.SendGiftCard',
  GiftCardFAQPage = 'AppRoutes.GiftCardFAQPage',
  AddEditAddress = 'AppRoutes.AddEditAddress',
  PhoneVerification = 'AppRoutes.PhoneVerification',
  OrderPlaced = 'AppRoutes.OrderPlaced',
  PaymentGateway = 'AppRoutes.PaymentGateway',
  PickupMapLocation = 'AppRoutes.PickupMapLocation',
  HtmlContentPage = 'AppRoutes.HtmlContentPage',
  GiftCardDetails = 'AppRoutes.GiftCardDetails',
  /**
   * `DashboardRoutes` has a ProductDetails too; only the prefix distinguishes the two names.
   */
  ProductDetails = 'AppRoutes.ProductDetails',
}

export const AppRoutesExtention = {
  /** The route name: "AppRoutes." and the value's name. */
  name(route: AppRoutes): string {
    // The value already is the full name, such as "AppRoutes.Login", so nothing is joined here. A
    // new member must therefore spell out the prefix and its own name.
    return route;
  },
};
