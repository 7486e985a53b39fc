/**
 * States of the query suggestions bloc: a request emits the loading state and then, unless a newer
 * request overtakes it, finish, no result or error; only the error carries data, the message to
 * show.
 */
export abstract class QuerySuggestionsState {}

export class InitialQuerySuggestionsState extends QuerySuggestionsState {}

export class LoadingQuerySuggestionsState extends QuerySuggestionsState {}

/** `suggestedQueries` holds at least one suggestion. */
export class FinishQuerySuggestionsState extends QuerySuggestionsState {}

export class NoResultQuerySuggestionsState extends QuerySuggestionsState {}

export class ErrorQuerySuggestionsState extends QuerySuggestionsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The search history was cleared. */
export class EmptyQuerySuggestionsState extends QuerySuggestionsState {}
