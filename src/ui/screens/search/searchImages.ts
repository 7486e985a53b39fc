/** The bundled pictures of the search pages. */
export const SearchImages = {
  filter: require('../../../../assets/images/ic_filter.svg') as number,
  sort: require('../../../../assets/images/ic_sort.svg') as number,
  closeRounded: require('../../../../assets/images/ic_close_rounded.svg') as number,
  leftDiagonalArrow: require('../../../../assets/images/ic_left_diagonal_arrow.svg') as number,
} as const;
