/**
 * Requests that SavedCardsBloc handles: load the cards, or delete one, where a null id fails
 * without a request.
 */
export abstract class SavedCardsEvent {}

export class FetchSavedCardsEvent extends SavedCardsEvent {}

export class DeleteSavedCardsEvent extends SavedCardsEvent {
  constructor(readonly cardId: number | null) {
    super();
  }
}
