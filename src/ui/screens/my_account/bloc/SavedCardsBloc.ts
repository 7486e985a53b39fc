import { Bloc } from '../../../../platform/bloc';

export abstract class SavedCardsEvent {}

export abstract class SavedCardsState {}

export class InitialGiftCardState extends SavedCardsState {}

/** App-wide holder of the shopper's saved cards. It handles no event yet. */
export class SavedCardsBloc extends Bloc<SavedCardsEvent, SavedCardsState> {
  constructor() {
    super(new InitialGiftCardState());
  }
}
