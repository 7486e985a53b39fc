import type { AppLocalizations } from '../gen_l10n/app_localizations';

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

/** The label of a sort option on the sort sheet. */
export function sortOptionLabel(option: SortOptions, l10n: AppLocalizations): string {
  switch (option) {
    case SortOptions.POPULARITY:
      return l10n.sort_popularity;
    case SortOptions.PRICE_LOW_TO_HIGH:
      return l10n.sort_price_low_to_high;
    case SortOptions.PRICE_HIGH_TO_LOW:
      return l10n.sort_price_high_to_low;
    case SortOptions.NEWEST_TO_OLDEST:
      return l10n.sort_newest_to_oldest;
    case SortOptions.OLDEST_TO_NEWEST:
      return l10n.sort_oldest_to_newest;
  }
}
