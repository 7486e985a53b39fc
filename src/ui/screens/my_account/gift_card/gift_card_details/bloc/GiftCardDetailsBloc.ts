/*
 * Fetches one gift card by the id given at construction and reports progress as loading, then
 * finished or error. The result is kept in mutable fields of the bloc rather than in the states,
 * so listeners use a state as the signal to read those fields.
 */
import type { GiftCardDetailsModel } from '../../../../../../models/GiftCardDetailsModel';
import { Bloc, type Emitter } from '../../../../../../platform/bloc';
import { GiftCardRepository } from '../../../../../../repositories/gift_card/GiftCardRepository';

/** What the gift card details ask of the backend (the repository fits it). */
export interface GiftCardDetailsSource {
  getGiftCardDetails(cardId: string): Promise<GiftCardDetailsModel>;
}

export abstract class GiftCardDetailsEvent {}
export class FetchGiftCardDetailsEvent extends GiftCardDetailsEvent {}

export abstract class GiftCardDetailsState {}
export class InitialGiftCardDetailsState extends GiftCardDetailsState {}
export class LoadingGiftCardDetailsState extends GiftCardDetailsState {}
export class FinishFetchingGiftCardDetailsState extends GiftCardDetailsState {}
export class ErrorGiftCardDetailsState extends GiftCardDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

/** Holder of one gift card, fetched each time its page opens. */
export class GiftCardDetailsBloc extends Bloc<GiftCardDetailsEvent, GiftCardDetailsState> {
  /**
   * Written together with the card after a successful reply; a failed fetch leaves both as they
   * were.
   */
  orderNumber: string | null = null;
  giftCardDetails: GiftCardDetailsModel | null = null;

  constructor(
    readonly cardId: string,
    private readonly repository: GiftCardDetailsSource = new GiftCardRepository(),
  ) {
    super(new InitialGiftCardDetailsState());
    // No options are passed, so a retry emits the loading state just as the first fetch does.
    this.on(FetchGiftCardDetailsEvent, (_e, emit) => this._fetchHomeWidgets(emit));
  }

  private async _fetchHomeWidgets(
    emit: Emitter<GiftCardDetailsState>,
    { hideMainLoading = false } = {},
  ): Promise<void> {
    if (!hideMainLoading) emit(new LoadingGiftCardDetailsState());
    try {
      const card = await this.repository.getGiftCardDetails(this.cardId);
      // Both fields must be set before the finished state goes out, because the page reads them
      // while handling it.
      this.giftCardDetails = card;
      this.orderNumber = card.order?.orderNumber ?? null;
    } catch (error) {
      // A thrown value that is not an Error has no dependable message, so it is turned into text.
      // The return keeps a finished state from following the error.
      emit(new ErrorGiftCardDetailsState(error instanceof Error ? error.message : String(error)));
      return;
    }
    emit(new FinishFetchingGiftCardDetailsState());
  }
}
