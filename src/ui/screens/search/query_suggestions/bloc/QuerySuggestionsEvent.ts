export abstract class QuerySuggestionsEvent {}

/** Suggestions for the typed text ("" lists what the service offers for an empty query). */
export class RequestQuerySuggestionsEvent extends QuerySuggestionsEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ClearHistoryQuerySuggestionsEvent extends QuerySuggestionsEvent {}
