// The shopper's own pages: signing in and up, the account's pages (password, points, cards, gift
// cards, region, content pages), the orders, and checkout with payment and the address book
// (one chunk, as they share the address, phone and gift card code).
export { ChangePasswordPage } from '../../../ui/screens/my_account/change_password/ChangePasswordPage';
export { GiftCardDetailsPage } from '../../../ui/screens/my_account/gift_card/gift_card_details/GiftCardDetailsPage';
export { GiftCardFAQPage } from '../../../ui/screens/my_account/gift_card/gift_card_faq/GiftCardFAQPage';
export { GiftCardListPage } from '../../../ui/screens/my_account/gift_card/gift_card_list/GiftCardListPage';
export { ProfilePage } from '../../../ui/screens/my_account/profile/ProfilePage';
export { HtmlContentPage } from '../../../ui/screens/my_account/HtmlContentPage';
export { RegionSettingsPage } from '../../../ui/screens/my_account/region_settings/RegionSettingsPage';
export { RewardPointsPage } from '../../../ui/screens/my_account/reward_points/RewardPointsPage';
export { SavedCardsPage } from '../../../ui/screens/my_account/saved_cards/SavedCardsPage';
export { SendGiftCardPage } from '../../../ui/screens/my_account/gift_card/send_gift_card/SendGiftCardPage';
export { GuestLoginPage, LoginPage, ResetPasswordPage, SignUpPage } from '../../../ui/screens/auth/authPages';
export { PhoneVerificationPage } from '../../../ui/screens/auth/phone_verification/PhoneVerificationPage';
export {
  CancelOrderPage,
  MyOrdersPage,
  MyReturnsPage,
  OrderDetailsPage,
  ReturnOrderPage,
} from '../../../ui/screens/orders/ordersPages';
export { OrderPlacedPage } from '../../../ui/screens/secure_checkout/order_placed/OrderPlacedPage';
export { PaymentGatewayPage } from '../../../ui/screens/secure_checkout/payment_gateway/PaymentGatewayPage';
export { SecureCheckoutPage } from '../../../ui/screens/secure_checkout/SecureCheckoutPage';
export { AddEditAddressPage } from '../../../ui/screens/addresses/address/AddEditAddressPage';
export { AddressesPage } from '../../../ui/screens/addresses/AddressesPage';
export { PickupLocationGoogleMapPage } from '../../../ui/screens/addresses/address/pickup_location/PickupLocationGoogleMapPage';
