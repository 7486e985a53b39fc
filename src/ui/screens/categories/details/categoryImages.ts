/** The bundled pictures of the category pages. */
export const CategoryImages = {
  notFound: require('../../../../../assets/images/ic_not_found.svg') as number,
  clock: require('../../../../../assets/images/ic_clock_black.svg') as number,
  backArrow: require('../../../../../assets/images/ic_back_arrow.svg') as number,
} as const;
