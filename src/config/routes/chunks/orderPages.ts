// Orders and returns.
export { CancelOrderPage, MyOrdersPage, MyReturnsPage, OrderDetailsPage, ReturnOrderPage } from '../../../ui/screens/orders/ordersPages';
