// Signing in and up, the account's own pages (password, points, cards, gift cards, region, content pages) and the orders.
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
