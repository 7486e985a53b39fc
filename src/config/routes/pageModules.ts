// Every page outside the first start, in one module: on the web one script chunk, fetched behind
// the splash (see `preloadPages`), so that pages share their code without a start-up chunk.
// A built page adds its line here and names it in `pages.ts`.
export { AddEditAddressPage } from '../../ui/screens/addresses/address/AddEditAddressPage';
export { AddressesPage } from '../../ui/screens/addresses/AddressesPage';
export { BackTOSchoolPage } from '../../ui/screens/back_to_school/BackTOSchoolPage';
export { CancelOrderPage } from '../../ui/screens/orders/ordersPages';
export { CartPage } from '../../ui/screens/cart/CartPage';
export { CategoriesPage } from '../../ui/screens/categories/CategoriesPage';
export { CategoryDetailsPage } from '../../ui/screens/categories/details/CategoryDetailsPage';
export { ChangePasswordPage } from '../../ui/screens/my_account/change_password/ChangePasswordPage';
export { EventPage } from '../../ui/screens/event_page/EventPage';
export { GiftCardDetailsPage } from '../../ui/screens/my_account/gift_card/gift_card_details/GiftCardDetailsPage';
export { GiftCardFAQPage } from '../../ui/screens/my_account/gift_card/gift_card_faq/GiftCardFAQPage';
export { GiftCardListPage } from '../../ui/screens/my_account/gift_card/gift_card_list/GiftCardListPage';
export { GuestLoginPage } from '../../ui/screens/auth/authPages';
export { HomePage } from '../../ui/screens/home/HomePage';
export { HtmlContentPage } from '../../ui/screens/my_account/HtmlContentPage';
export { LoginPage } from '../../ui/screens/auth/authPages';
export { MyAccountPage } from '../../ui/screens/my_account/MyAccountPage';
export { MyOrdersPage } from '../../ui/screens/orders/ordersPages';
export { MyReturnsPage } from '../../ui/screens/orders/ordersPages';
export { OrderDetailsPage } from '../../ui/screens/orders/ordersPages';
export { OrderPlacedPage } from '../../ui/screens/secure_checkout/order_placed/OrderPlacedPage';
export { PaymentGatewayPage } from '../../ui/screens/secure_checkout/payment_gateway/PaymentGatewayPage';
export { PickupLocationGoogleMapPage } from '../../ui/screens/addresses/address/pickup_location/PickupLocationGoogleMapPage';
export { PhoneVerificationPage } from '../../ui/screens/auth/phone_verification/PhoneVerificationPage';
export { ProductDetailsPage } from '../../ui/screens/products/details/ProductDetailsPage';
export { ProductsFilterPage } from '../../ui/screens/products/filter/ProductsFilterPage';
export { ProductsPage } from '../../ui/screens/products/ProductsPage';
export { ProfilePage } from '../../ui/screens/my_account/profile/ProfilePage';
export { QuerySuggestionsPage } from '../../ui/screens/search/query_suggestions/QuerySuggestionsPage';
export { RegionSettingsPage } from '../../ui/screens/my_account/region_settings/RegionSettingsPage';
export { ResetPasswordPage } from '../../ui/screens/auth/authPages';
export { ReturnOrderPage } from '../../ui/screens/orders/ordersPages';
export { RewardPointsPage } from '../../ui/screens/my_account/reward_points/RewardPointsPage';
export { SavedCardsPage } from '../../ui/screens/my_account/saved_cards/SavedCardsPage';
export { SearchFilterPage } from '../../ui/screens/search/filter/SearchFilterPage';
export { SearchPage } from '../../ui/screens/search/SearchPage';
export { SecureCheckoutPage } from '../../ui/screens/secure_checkout/SecureCheckoutPage';
export { SendGiftCardPage } from '../../ui/screens/my_account/gift_card/send_gift_card/SendGiftCardPage';
export { SignUpPage } from '../../ui/screens/auth/authPages';
export { ValentinePage } from '../../ui/screens/valentine_page/ValentinePage';
export { WishListPage } from '../../ui/screens/wishlist/WishListPage';
// The browser tests' bare map (see `e2eHooks.ts`), beside the pages that draw the map.
export { showMapProbe } from '../../platform/map_view/e2eProbe';
