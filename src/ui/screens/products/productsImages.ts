/** The bundled pictures of the product listing and its filter page. */
export const ProductsImages = {
  backArrow: require('../../../../assets/images/ic_back_arrow.svg') as number,
  filter: require('../../../../assets/images/ic_filter.svg') as number,
  sort: require('../../../../assets/images/ic_sort.svg') as number,
  closeRounded: require('../../../../assets/images/ic_close_rounded.svg') as number,
} as const;
