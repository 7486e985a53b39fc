export abstract class ProductsState {}

export class InitialProductsState extends ProductsState {}

/** A first load, filter, sort or reset began. */
export class LoadingProductsState extends ProductsState {}

/** A page with products was added or replaced the list. */
export class FinishFetchingProductsState extends ProductsState {}

/** A first load, filter, sort or reset found nothing. */
export class NoResultProductsState extends ProductsState {}

/** A first load, filter, sort or reset failed. */
export class ErrorProductsState extends ProductsState {
  constructor(readonly message?: string) {
    super();
  }
}

/** A next-page request began. */
export class LoadingMoreProductsState extends ProductsState {}

/** The last page was passed. */
export class LoadMoreErrorProductsState extends ProductsState {
  constructor(readonly message: string) {
    super();
  }
}

/** A next-page request failed. */
export class ShowErrorProductsState extends ProductsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The price bounds were refused; nothing was sent and nothing stored. */
export class FilterValidationErrorProductsState extends ProductsState {
  constructor(readonly message: string) {
    super();
  }
}
