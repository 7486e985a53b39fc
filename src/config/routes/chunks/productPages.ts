// The product listings, the product page and the wishlist.
export { CategoryDetailsPage } from '../../../ui/screens/categories/details/CategoryDetailsPage';
export { ProductDetailsPage } from '../../../ui/screens/products/details/ProductDetailsPage';
export { ProductsFilterPage } from '../../../ui/screens/products/filter/ProductsFilterPage';
export { ProductsPage } from '../../../ui/screens/products/ProductsPage';
export { WishListPage } from '../../../ui/screens/wishlist/WishListPage';
