export abstract class SearchState {}

export class InitialSearchState extends SearchState {}

/** A keyword search, filter, sort or reset started. */
export class LoadingSearchState extends SearchState {}

/** A reply brought results (first page or a further one). */
export class FinishSearchState extends SearchState {}

/** A keyword search, filter or sort found nothing. */
export class NoResultsSearchState extends SearchState {}

export class ErrorSearchState extends SearchState {
  constructor(readonly message: string) {
    super();
  }
}

/** A next-page request started. */
export class LoadingMoreSearchState extends SearchState {}

/** There is no further page. */
export class LoadMoreErrorSearchState extends SearchState {
  constructor(readonly message: string) {
    super();
  }
}

/** The filter's bounds were refused; nothing was sent. */
export class FilterValidationErrorSearchState extends SearchState {
  constructor(readonly message: string) {
    super();
  }
}
