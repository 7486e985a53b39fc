// The order and return pages travel in one script chunk on the web: opening one of them brings
// the others and what they share (the tab view, the drop-down), none of it in the start-up script.
export { CancelOrderPage } from './CancelOrderPage';
export { OrderDetailsPage } from './details/OrderDetailsPage';
export { MyOrdersPage } from './MyOrdersPage';
export { MyReturnsPage } from '../returns/MyReturnsPage';
export { ReturnOrderPage } from '../returns/return_order/ReturnOrderPage';
