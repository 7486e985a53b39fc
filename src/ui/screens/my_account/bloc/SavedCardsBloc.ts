import { Bloc } from '../../../../platform/bloc';
import type { SavedCardsEvent } from './SavedCardsEvent';
import { InitialGiftCardState, type SavedCardsState } from './SavedCardsState';

export * from './SavedCardsEvent';
export * from './SavedCardsState';

/** App-wide holder of the shopper's saved cards. It handles no event yet. */
export class SavedCardsBloc extends Bloc<SavedCardsEvent, SavedCardsState> {
  constructor() {
    super(new InitialGiftCardState());
  }
}
