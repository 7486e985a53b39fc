/*
 * Turns the gift card page's events into requests and each request into a run of states. Results
 * are stored in the bloc's fields and the states carry at most a message, so a field is written
 * before the finishing state that tells listeners to read it. Fetch, refresh and a successful
 * redeem share one loading method. Verify and redeem are linked through verifiedCode, which a
 * successful verify sets and a redeem prefers over the text it is given.
 */
import { AppLocalizationsEn, type AppLocalizations } from '../../../../../../gen_l10n';
import type { GiftCardListModel } from '../../../../../../models/GiftCardListModel';
import type { VerifiedGiftCardModel } from '../../../../../../models/VerifiedGiftCardModel';
import { FormatError } from '../../../../../../network/errors';
import { Bloc, type Emitter } from '../../../../../../platform/bloc';
import { GiftCardRepository } from '../../../../../../repositories/gift_card/GiftCardRepository';

/** What the gift card list asks of the backend (the repository fits it). */
export interface GiftCardListSource {
  getGiftCardList(): Promise<GiftCardListModel[]>;
  verifyGiftCard(code: string): Promise<VerifiedGiftCardModel>;
  /**
   * The bloc waits for this only to learn of success or failure and drops the result.
   */
  addGiftCard(code: string): Promise<unknown>;
}

export abstract class GiftCardListEvent {}
export class FetchGiftCardListEvent extends GiftCardListEvent {}
export class RefreshGiftCardListEvent extends GiftCardListEvent {}
export class ValidateCodeInputEvent extends GiftCardListEvent {
  constructor(readonly code: string) {
    super();
  }
}
export class AddGiftCardEvent extends GiftCardListEvent {
  constructor(readonly code: string) {
    super();
  }
}

/**
 * Base of the list's phases and of the verify and redeem phases alike. They share one stream, so a
 * listener has to pick out the ones it handles.
 */
export abstract class GiftCardListState {
  /** The code field's message; only the validation state has one. */
  get codeValidation(): string | null {
    return null;
  }
}
export class InitialGiftCardListState extends GiftCardListState {}
export class LoadingGiftCardListState extends GiftCardListState {}
export class FinishFetchingGiftCardListState extends GiftCardListState {}
export class ErrorGiftCardListState extends GiftCardListState {
  constructor(readonly message: string) {
    super();
  }
}
export class ValidationErrorVerifyGiftCardListState extends GiftCardListState {
  constructor(private readonly validation: string) {
    super();
  }
  override get codeValidation(): string {
    return this.validation;
  }
}
export class LoadingVerifyGiftCardListState extends GiftCardListState {}
export class FinishVerifyGiftCardListState extends GiftCardListState {}
export class ShowErrorVerifyGiftCardListState extends GiftCardListState {
  constructor(readonly message: string) {
    super();
  }
}
export class LoadingAddingRedeemGiftCardState extends GiftCardListState {}
export class ShowErrorPopupRedeemGiftCardState extends GiftCardListState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text.
 */
const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Holder of the gift card list page: the shopper's cards, checking a code and redeeming it. */
export class GiftCardListBloc extends Bloc<GiftCardListEvent, GiftCardListState> {
  giftCards: GiftCardListModel[] = [];
  /** The last successful verify; kept for the page's life. */
  verifiedGiftCard: VerifiedGiftCardModel | null = null;
  /** The code that `verifiedGiftCard` answers, which "Redeem Now" redeems. */
  verifiedCode: string | null = null;

  constructor(
    readonly localizations: AppLocalizations,
    private readonly repository: GiftCardListSource = new GiftCardRepository(),
  ) {
    super(new InitialGiftCardListState());
    this.on(FetchGiftCardListEvent, (_e, emit) => this._fetchHomeWidgets(emit));
    this.on(RefreshGiftCardListEvent, (_e, emit) => this._fetchHomeWidgets(emit, { hideMainLoading: true }));
    this.on(ValidateCodeInputEvent, (e, emit) => this._validateGiftCard(e.code, emit));
    this.on(AddGiftCardEvent, (e, emit) => this._addRedeemGiftCard(e.code, emit));
  }

  /**
   * Compares identity, so the constructor must get the AppLocalizationsEn object itself; any other
   * table, even an equal copy, selects the Arabic texts.
   */
  private get isEnglish(): boolean {
    return this.localizations === AppLocalizationsEn;
  }

  /**
   * The rows are replaced only when the request succeeds, so a failure leaves the old ones in
   * place. The finished state is emitted outside the try, so the error state stands for a failed
   * request and nothing else.
   */
  private async _fetchHomeWidgets(emit: Emitter<GiftCardListState>, { hideMainLoading = false } = {}): Promise<void> {
    if (!hideMainLoading) emit(new LoadingGiftCardListState());
    try {
      this.giftCards = await this.repository.getGiftCardList();
    } catch (error) {
      emit(new ErrorGiftCardListState(failureText(error)));
      return;
    }
    emit(new FinishFetchingGiftCardListState());
  }

  private async _validateGiftCard(code: string, emit: Emitter<GiftCardListState>): Promise<void> {
    // Only the empty string is refused here; a partly typed code such as 'a' goes to the backend
    // unchanged.
    if (code === '') {
      emit(
        new ValidationErrorVerifyGiftCardListState(
          this.isEnglish ? 'Please enter a valid code.' : 'الرجاء ادخال الكود الصحيح',
        ),
      );
      return;
    }
    await this._verifyGiftCard(code, emit);
  }

  private async _verifyGiftCard(code: string, emit: Emitter<GiftCardListState>): Promise<void> {
    emit(new LoadingVerifyGiftCardListState());
    try {
      this.verifiedGiftCard = await this.repository.verifyGiftCard(code);
      // Set after the await, so a failed verify changes neither field, and card and code stay a
      // matching pair.
      this.verifiedCode = code;
    } catch (error) {
      emit(new ShowErrorVerifyGiftCardListState(failureText(error)));
      return;
    }
    emit(new FinishVerifyGiftCardListState());
  }

  /** Redeems the verified code (the event's text when none was verified); a success reloads the list quietly. */
  private async _addRedeemGiftCard(code: string, emit: Emitter<GiftCardListState>): Promise<void> {
    emit(new LoadingAddingRedeemGiftCardState());
    try {
      // After WXYZ-1234 was verified, an event carrying '' still redeems WXYZ-1234; with nothing
      // verified, the event's own code is sent.
      await this.repository.addGiftCard(this.verifiedCode ?? code);
    } catch (error) {
      // Only a FormatError has its message shown; another failure, such as a TypeError from the
      // network, becomes the generic word in the page's language.
      emit(
        new ShowErrorPopupRedeemGiftCardState(
          error instanceof FormatError ? error.message : this.isEnglish ? 'Error' : 'خطأ',
        ),
      );
      return;
    }
    // Kept outside the try because the redeem has already succeeded: if the reload fails, it ends
    // in the list's error state, not in the redeem popup.
    await this._fetchHomeWidgets(emit, { hideMainLoading: true });
  }
}
