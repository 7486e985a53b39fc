/*
 * Drives the details bloc with small inline sources and checks the emitted states along with the
 * fields left behind. The cases cover a full card, a card without an order and two kinds of
 * failure.
 */
import { GiftCardDetailsModel } from '../../../../../../../models/GiftCardDetailsModel';
import { FormatError } from '../../../../../../../network/errors';
import { statesAfter } from '../../../../../../../platform/bloc/testing';
import {
  ErrorGiftCardDetailsState,
  FetchGiftCardDetailsEvent,
  FinishFetchingGiftCardDetailsState,
  GiftCardDetailsBloc,
  LoadingGiftCardDetailsState,
} from '../GiftCardDetailsBloc';

describe('GiftCardDetailsBloc', () => {
  it('fetches its card and takes the order number from it', async () => {
    const asked: string[] = [];
    const card = GiftCardDetailsModel.fromJson({ card_id: 7, order: { order_number: '100042' } });
    // The source notes the id it was asked for and then answers with the prepared card, so the
    // same object can be compared later.
    const bloc = new GiftCardDetailsBloc('7', { getGiftCardDetails: async (id) => (asked.push(id), card) });
    expect(bloc.orderNumber).toBeNull();
    // The finished and loading states have no fields, so they are told apart by class.
    expect(await statesAfter(bloc, new FetchGiftCardDetailsEvent())).toStrictEqual([
      expect.any(LoadingGiftCardDetailsState),
      expect.any(FinishFetchingGiftCardDetailsState),
    ]);
    expect(asked).toEqual(['7']);
    expect([bloc.giftCardDetails, bloc.orderNumber]).toEqual([card, '100042']);
  });

  it('leaves the order number unset for a card without an order', async () => {
    // An empty JSON object gives a card without an order, which takes the bloc's fallback to null.
    const bloc = new GiftCardDetailsBloc('7', { getGiftCardDetails: async () => GiftCardDetailsModel.fromJson({}) });
    await statesAfter(bloc, new FetchGiftCardDetailsEvent());
    expect(bloc.orderNumber).toBeNull();
  });

  // Both failures are Errors of different classes, and either way the message must reach the state
  // unchanged.
  it.each([
    ['a refusal', new FormatError('error'), 'error'],
    ['a transport failure', new TypeError('Network request failed'), 'Network request failed'],
  ])('ends %s in the error state', async (_case, failure, message) => {
    const bloc = new GiftCardDetailsBloc('7', {
      getGiftCardDetails: async () => {
        throw failure;
      },
    });
    expect(await statesAfter(bloc, new FetchGiftCardDetailsEvent())).toStrictEqual([
      expect.any(LoadingGiftCardDetailsState),
      new ErrorGiftCardDetailsState(message),
    ]);
    // The very first fetch failed, so the field still holds its starting null.
    expect(bloc.giftCardDetails).toBeNull();
  });
});
