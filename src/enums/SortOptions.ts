/** The sort order of a product list or search, in the order of the sort sheet. */
export enum SortOptions {
  POPULARITY = 'SortOptions.POPULARITY',
  PRICE_LOW_TO_HIGH = 'SortOptions.PRICE_LOW_TO_HIGH',
  PRICE_HIGH_TO_LOW = 'SortOptions.PRICE_HIGH_TO_LOW',
  NEWEST_TO_OLDEST = 'SortOptions.NEWEST_TO_OLDEST',
  OLDEST_TO_NEWEST = 'SortOptions.OLDEST_TO_NEWEST',
}

export const sortOptionsInOrder: readonly SortOptions[] = [
  SortOptions.POPULARITY,
  SortOptions.PRICE_LOW_TO_HIGH,
  SortOptions.PRICE_HIGH_TO_LOW,
  SortOptions.NEWEST_TO_OLDEST,
  SortOptions.OLDEST_TO_NEWEST,
];
