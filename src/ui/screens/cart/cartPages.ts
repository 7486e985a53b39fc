// The cart tab and the wishlist load as one script chunk on the web: both draw product cards, and
// a module that two chunks share would move into the start-up script.
export { CartPage } from './CartPage';
export { WishListPage } from '../wishlist/WishListPage';
