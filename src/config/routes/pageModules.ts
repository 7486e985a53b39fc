// Every page outside the first start, in one module: on the web one script chunk, fetched behind
// the splash (see `preloadPages`), so that pages share their code without a start-up chunk.
// A built page adds its line here and names it in `pages.ts`.
export { AddEditAddressPage } from '../../ui/screens/addresses/address/AddEditAddressPage';
export { AddressesPage } from '../../ui/screens/addresses/AddressesPage';
export { CancelOrderPage } from '../../ui/screens/orders/ordersPages';
export { CartPage } from '../../ui/screens/cart/CartPage';
export { CategoriesPage } from '../../ui/screens/categories/CategoriesPage';
export { GiftCardDetailsPage } from '../../ui/screens/my_account/gift_card/gift_card_details/GiftCardDetailsPage';
export { GiftCardFAQPage } from '../../ui/screens/my_account/gift_card/gift_card_faq/GiftCardFAQPage';
export { GiftCardListPage } from '../../ui/screens/my_account/gift_card/gift_card_list/GiftCardListPage';
export { GuestLoginPage } from '../../ui/screens/auth/authPages';
export { HomePage } from '../../ui/screens/home/HomePage';
export { LoginPage } from '../../ui/screens/auth/authPages';
export { MyOrdersPage } from '../../ui/screens/orders/ordersPages';
export { MyReturnsPage } from '../../ui/screens/orders/ordersPages';
export { OrderDetailsPage } from '../../ui/screens/orders/ordersPages';
export { PhoneVerificationPage } from '../../ui/screens/auth/phone_verification/PhoneVerificationPage';
export { ProductDetailsPage } from '../../ui/screens/products/details/ProductDetailsPage';
export { QuerySuggestionsPage } from '../../ui/screens/search/query_suggestions/QuerySuggestionsPage';
export { ResetPasswordPage } from '../../ui/screens/auth/authPages';
export { ReturnOrderPage } from '../../ui/screens/orders/ordersPages';
export { SearchFilterPage } from '../../ui/screens/search/filter/SearchFilterPage';
export { SearchPage } from '../../ui/screens/search/SearchPage';
export { SendGiftCardPage } from '../../ui/screens/my_account/gift_card/send_gift_card/SendGiftCardPage';
export { SignUpPage } from '../../ui/screens/auth/authPages';
export { WishListPage } from '../../ui/screens/wishlist/WishListPage';
