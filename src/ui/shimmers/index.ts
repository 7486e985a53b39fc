export { BaseShimmerWrapper, SHIMMER_SWEEP_MS } from './items/BaseShimmerWrapper';
export { CategoryItemShimmer } from './items/CategoryItemShimmer';
export { HomeBannerShimmer } from './items/HomeBannerShimmer';
export { ListTileShimmer, type ListTileShimmerProps } from './items/ListTileShimmer';
export { PRODUCT_CARD_HEIGHT, PRODUCT_CARD_WIDTH, ProductCardItemShimmer } from './items/ProductCardItemShimmer';
export { ProductsHorizontalListShimmer } from './items/ProductsHorizontalListShimmer';
export {
  ProductsVerticalGridShimmer,
  type ProductsVerticalGridShimmerProps,
} from './items/ProductsVerticalGridShimmer';
export { SearchPageShimmer } from './items/SearchPageShimmer';
export { SHIMMER_BASE_COLOR, ShimmerBlock, type ShimmerBlockProps } from './items/ShimmerBlock';
export { SubCategoriesGridShimmer } from './items/SubCategoriesGridShimmer';
