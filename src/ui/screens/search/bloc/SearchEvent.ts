import type { SortOptions } from '../../../../enums/SortOptions';

export abstract class SearchEvent {}

/** A new search for the keyword: filters and facets cleared, the sort kept. */
export class RequestSearchEvent extends SearchEvent {
  constructor(readonly keyword: string) {
    super();
  }
}

/** The next page of the results. */
export class LoadMoreSearchEvent extends SearchEvent {}

/** The filter page's choices, texts as typed. */
export class FilterSearchEvent extends SearchEvent {
  constructor(
    readonly minPrice: string,
    readonly maxPrice: string,
    readonly brands: readonly string[],
    readonly categories: readonly string[],
  ) {
    super();
  }
}

/** Back to the plain keyword search. */
export class ResetFilterSearchEvent extends SearchEvent {}

export class SortSearchEvent extends SearchEvent {
  constructor(readonly sortOption: SortOptions) {
    super();
  }
}
