import type { SortOptions } from '../../../../enums/SortOptions';

export abstract class ProductsEvent {}

/** The first page of the listing together with its filter choices. */
export class FetchProductsEvent extends ProductsEvent {}

/** The next page of the listing. */
export class LoadMoreProductsEvent extends ProductsEvent {}

/** The filter page's choices: the bounds as typed, options per attribute group id, category ids. */
export class FilterProductsEvent extends ProductsEvent {
  constructor(
    readonly minPrice: string,
    readonly maxPrice: string,
    readonly attributes: ReadonlyMap<number, readonly number[]>,
    readonly categories: readonly number[],
  ) {
    super();
  }
}

/** A new sort order; none means by popularity. */
export class SortProductsEvent extends ProductsEvent {
  constructor(readonly sortOption?: SortOptions | null) {
    super();
  }
}

/** Drops the price bounds and every choice, keeps the sort, and reloads. */
export class ResetFilterProductsEvent extends ProductsEvent {}
