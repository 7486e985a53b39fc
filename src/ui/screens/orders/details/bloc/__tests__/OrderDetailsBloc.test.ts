/*
 * Runs the details bloc against small inline sources and compares the states it emits after one
 * fetch event. A good load must end in the finished state with the details held on the bloc, and a
 * failed one in an error state with the right text.
 */
import { AppLocalizationsEn } from '../../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../../gen_l10n/arabic';
import { FormatError } from '../../../../../../network/errors';
import { statesAfter } from '../../../../../../platform/bloc/testing';
import { details } from '../../../testing/orderFixtures';
import {
  ErrorOrderDetailsState,
  FetchOrderDetailsEvent,
  FinishFetchingOrderDetailsState,
  LoadingOrderDetailsState,
  OrderDetailsBloc,
} from '../OrderDetailsBloc';

describe('OrderDetailsBloc', () => {
  it('asks for its order and holds the details', async () => {
    const asked: number[] = [];
    const loaded = details();
    const bloc = new OrderDetailsBloc(9004, AppLocalizationsEn, {
      // The comma expression records the id and then returns the order, so one line both spies and
      // answers.
      getOrderDetails: async (id) => (asked.push(id), loaded),
    });
    // The order of the list matters: loading comes first, then the outcome. The finished state
    // carries no data, so the order is read from the bloc afterwards.
    expect(await statesAfter(bloc, new FetchOrderDetailsEvent())).toStrictEqual([
      expect.any(LoadingOrderDetailsState),
      expect.any(FinishFetchingOrderDetailsState),
    ]);
    expect(asked).toEqual([9004]);
    expect(bloc.orderDetails).toBe(loaded);
  });

  // Only the `FormatError` keeps its own message; the `TypeError` and `SyntaxError` fall back to
  // the text of the language table given to the bloc.
  it.each([
    [
      'the text of a refusal or HTTP error',
      AppLocalizationsEn,
      new FormatError('Order not found.'),
      'Order not found.',
    ],
    ['"Error" for a failure without text', AppLocalizationsEn, new TypeError('Network request failed'), 'Error'],
    ['"خطأ" in Arabic', AppLocalizationsAr, new SyntaxError('bad reply'), 'خطأ'],
  ])('ends a failed load with %s', async (_case, table, failure, message) => {
    const bloc = new OrderDetailsBloc(1, table, {
      getOrderDetails: async () => {
        throw failure;
      },
    });
    expect(await statesAfter(bloc, new FetchOrderDetailsEvent())).toStrictEqual([
      expect.any(LoadingOrderDetailsState),
      new ErrorOrderDetailsState(message),
    ]);
    // The field is assigned only once the awaited call succeeds, so a failed first load leaves it
    // unset.
    expect(bloc.orderDetails).toBeUndefined();
  });
});
