// The catalogue: product listings, the product page, search with its filter and suggestions, the wishlist.
export { ProductDetailsPage } from '../../../ui/screens/products/details/ProductDetailsPage';
export { ProductsFilterPage } from '../../../ui/screens/products/filter/ProductsFilterPage';
export { ProductsPage } from '../../../ui/screens/products/ProductsPage';
export { WishListPage } from '../../../ui/screens/wishlist/WishListPage';
export { QuerySuggestionsPage } from '../../../ui/screens/search/query_suggestions/QuerySuggestionsPage';
export { SearchFilterPage } from '../../../ui/screens/search/filter/SearchFilterPage';
export { SearchPage } from '../../../ui/screens/search/SearchPage';
