export abstract class SavedCardsState {}

export class InitialGiftCardState extends SavedCardsState {}
export class LoadingSavedCardsState extends SavedCardsState {}
/** The fetch gave at least one card. */
export class FinishFetchingSavedCardsState extends SavedCardsState {}
/** A delete started, or ended: the list is drawn with `isDeleting` as it is now. */
export class FinishDeletingSavedCardsState extends SavedCardsState {}

/** The fetch gave no card (no message), or failed. */
export class ErrorSavedCardsState extends SavedCardsState {
  constructor(readonly message: string | null) {
    super();
  }
}

/** A delete was refused or failed: the list stays; the message (null: none from the server) is told. */
export class DeleteFailedSavedCardsState extends FinishDeletingSavedCardsState {
  constructor(readonly message: string | null) {
    super();
  }
}
