import { Bloc, type Emitter } from '../../../../../../platform/bloc';
import { GiftCardRepository } from '../../../../../../repositories/gift_card/GiftCardRepository';
import type { GiftCardFaqModel } from '../../../../../../repositories/gift_card/models/GiftCardFaqModel';

/** What the gift card questions page asks of the backend (the repository fits it). */
export interface GiftCardFAQSource {
  getFAQList(): Promise<GiftCardFaqModel[]>;
}

export abstract class GiftCardFAQEvent {}
export class FetchGiftCardFAQEvent extends GiftCardFAQEvent {}

export abstract class GiftCardFAQState {}
/** Also the state while the questions load: there is no loading state of its own. */
export class InitialGiftCardFAQState extends GiftCardFAQState {}
export class FinishFetchingGiftCardFAQState extends GiftCardFAQState {}
export class ErrorGiftCardFAQState extends GiftCardFAQState {
  constructor(readonly message: string) {
    super();
  }
}

/** Holder of the gift card questions. */
export class GiftCardFAQBloc extends Bloc<GiftCardFAQEvent, GiftCardFAQState> {
  faqList: GiftCardFaqModel[] = [];

  constructor(private readonly repository: GiftCardFAQSource = new GiftCardRepository()) {
    super(new InitialGiftCardFAQState());
    this.on(FetchGiftCardFAQEvent, (_e, emit) => this._fetchHomeWidgets(emit));
  }

  private async _fetchHomeWidgets(emit: Emitter<GiftCardFAQState>): Promise<void> {
    try {
      this.faqList = await this.repository.getFAQList();
    } catch (error) {
      emit(new ErrorGiftCardFAQState(error instanceof Error ? error.message : String(error)));
      return;
    }
    emit(new FinishFetchingGiftCardFAQState());
  }
}
