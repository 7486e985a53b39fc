// Checkout and payment, and the address book with its place picker.
export { OrderPlacedPage } from '../../../ui/screens/secure_checkout/order_placed/OrderPlacedPage';
export { PaymentGatewayPage } from '../../../ui/screens/secure_checkout/payment_gateway/PaymentGatewayPage';
export { SecureCheckoutPage } from '../../../ui/screens/secure_checkout/SecureCheckoutPage';
export { AddEditAddressPage } from '../../../ui/screens/addresses/address/AddEditAddressPage';
export { AddressesPage } from '../../../ui/screens/addresses/AddressesPage';
export { PickupLocationGoogleMapPage } from '../../../ui/screens/addresses/address/pickup_location/PickupLocationGoogleMapPage';
