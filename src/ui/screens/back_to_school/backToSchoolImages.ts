/** The bundled pictures of the buy-one-get-one page. */
export const BackToSchoolImages = {
  filter: require('../../../../assets/images/ic_filter.svg') as number,
  sort: require('../../../../assets/images/ic_sort.svg') as number,
} as const;
