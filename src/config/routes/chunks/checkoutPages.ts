// Checkout and payment.
export { OrderPlacedPage } from '../../../ui/screens/secure_checkout/order_placed/OrderPlacedPage';
export { PaymentGatewayPage } from '../../../ui/screens/secure_checkout/payment_gateway/PaymentGatewayPage';
export { SecureCheckoutPage } from '../../../ui/screens/secure_checkout/SecureCheckoutPage';
