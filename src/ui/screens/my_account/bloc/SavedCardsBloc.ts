/*
 * Keeps the shopper's saved cards and runs their fetch and delete. The list lives in `cards` and
 * not in the states, so a state mostly tells the screen to read the bloc's fields again. A
 * successful delete doesn't edit the list itself but queues a new fetch, which replaces it.
 */
import type { UsersCardsModel } from '../../../../models/UsersCardsModel';
import { FormatError } from '../../../../network/errors';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { BannersRepository } from '../../../../repositories/banners/BannersRepository';
import { DeleteSavedCardsEvent, FetchSavedCardsEvent, type SavedCardsEvent } from './SavedCardsEvent';
import {
  DeleteFailedSavedCardsState,
  ErrorSavedCardsState,
  FinishDeletingSavedCardsState,
  FinishFetchingSavedCardsState,
  InitialGiftCardState,
  LoadingSavedCardsState,
  type SavedCardsState,
} from './SavedCardsState';

export * from './SavedCardsEvent';
export * from './SavedCardsState';

/** What the saved cards holder asks of the backend (the repository fits it). */
export interface SavedCardsSource {
  getCards(): Promise<UsersCardsModel[]>;
  deleteCard(cardId: number): Promise<boolean>;
}

declare module '../../../../config/AppSources' {
  interface AppSources {
    savedCards: SavedCardsSource;
  }
}

/**
 * Null means that the error carried no server text; the callers decide what to use instead.
 */
const serverMessage = (error: unknown): string | null => (error instanceof FormatError ? error.message : null);

/** App-wide holder of the shopper's saved cards; the list outlives the screen. */
export class SavedCardsBloc extends Bloc<SavedCardsEvent, SavedCardsState> {
  cards: UsersCardsModel[] = [];
  /** True while a delete runs; one flag for every row. */
  isDeleting = false;

  constructor(private readonly repository: SavedCardsSource = new BannersRepository()) {
    super(new InitialGiftCardState());
    this.on(FetchSavedCardsEvent, (_event, emit) => this._fetchUserCards(emit));
    this.on(DeleteSavedCardsEvent, (event, emit) => this._deleteUserCards(event.cardId, emit));
  }

  private async _fetchUserCards(emit: Emitter<SavedCardsState>): Promise<void> {
    emit(new LoadingSavedCardsState());
    try {
      this.cards = await this.repository.getCards();
      // An empty list counts as an error state with a null message, which sets it apart from a
      // failed fetch, whose message is a string.
      emit(this.cards.length > 0 ? new FinishFetchingSavedCardsState() : new ErrorSavedCardsState(null));
    } catch (error) {
      // `cards` keeps its earlier content when the request fails.
      emit(new ErrorSavedCardsState(serverMessage(error) ?? String(error)));
    }
  }

  private async _deleteUserCards(cardId: number | null, emit: Emitter<SavedCardsState>): Promise<void> {
    // Set before the emit, because the state carries no flag and the screen reads `isDeleting`
    // while drawing. The same order holds at each end of the delete.
    this.isDeleting = true;
    emit(new FinishDeletingSavedCardsState());
    let deleted: boolean;
    try {
      // Thrown inside the try, so a card without an id takes the failure path with a null message
      // and no request is sent.
      if (cardId === null) throw new Error('card without an id');
      deleted = await this.repository.deleteCard(cardId);
    } catch (error) {
      this.isDeleting = false;
      emit(new DeleteFailedSavedCardsState(serverMessage(error)));
      return;
    }
    this.isDeleting = false;
    if (!deleted) {
      emit(new DeleteFailedSavedCardsState(null));
      return;
    }
    emit(new FinishDeletingSavedCardsState());
    // The deleted card stays in `cards` until this fetch has answered.
    this.add(new FetchSavedCardsEvent());
  }
}
