/*
 * Runs the questions bloc against small inline sources and checks both the states it emits and the
 * list it holds afterwards. The list lives on the bloc rather than in a state, so the two are
 * looked at separately.
 */
import { GeneralError } from '../../../../../../../network/errors';
import { statesAfter } from '../../../../../../../platform/bloc/testing';
import { GiftCardFaqModel } from '../../../../../../../repositories/gift_card/models/GiftCardFaqModel';
import {
  ErrorGiftCardFAQState,
  FetchGiftCardFAQEvent,
  FinishFetchingGiftCardFAQState,
  GiftCardFAQBloc,
} from '../GiftCardFAQBloc';

describe('GiftCardFAQBloc', () => {
  it('fetches without a loading state and replaces the questions', async () => {
    const faq = [GiftCardFaqModel.fromJson({ question: 'Q', answer: 'A' })];
    const bloc = new GiftCardFAQBloc({ getFAQList: async () => faq });
    expect(await statesAfter(bloc, new FetchGiftCardFAQEvent())).toStrictEqual([
      expect.any(FinishFetchingGiftCardFAQState),
    ]);
    // toBe compares identity: the bloc must hold the very array the source gave, not a merged
    // copy.
    expect(bloc.faqList).toBe(faq);
  });

  it('ends a failure in the error state alone, keeping the questions', async () => {
    const bloc = new GiftCardFAQBloc({
      getFAQList: async () => {
        throw new GeneralError('error');
      },
    });
    expect(await statesAfter(bloc, new FetchGiftCardFAQEvent())).toStrictEqual([new ErrorGiftCardFAQState('error')]);
    expect(bloc.faqList).toEqual([]);
  });
});
