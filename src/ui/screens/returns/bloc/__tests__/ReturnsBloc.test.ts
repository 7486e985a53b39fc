/*
 * Checks the bloc without drawing a page: each case gives it a source of one method, adds an event
 * and compares the states that follow. The lists left on the bloc are checked as well, because the
 * states do not carry them.
 */
import { FormatError, GeneralError } from '../../../../../network/errors';
import type { ReturnModel } from '../../../../../models/ReturnModel';
import { statesAfter } from '../../../../../platform/bloc/testing';
import { returnOf } from '../../../orders/testing/orderFixtures';
import {
  ErrorMessageReturnsState,
  ErrorReturnsState,
  FetchReturnsEvent,
  FinishFetchingReturnsState,
  LoadingReturnsState,
  RefreshReturnsEvent,
  ReturnsBloc,
} from '../ReturnsBloc';

const source = (answer: () => Promise<ReturnModel[]>) => ({ getReturns: answer });

describe('ReturnsBloc', () => {
  it('puts "Completed" and "completed" under approved and every other status under requested, in reply order', async () => {
    const statuses = ['Completed', 'Pending', 'completed', 'x'];
    const bloc = new ReturnsBloc(source(async () => statuses.map((status, i) => returnOf({ id: i + 1, status }))));
    // The comparison covers the number and order of states too, so an extra or missing one fails
    // the case.
    expect(await statesAfter(bloc, new FetchReturnsEvent())).toStrictEqual([
      expect.any(LoadingReturnsState),
      expect.any(FinishFetchingReturnsState),
    ]);
    expect(bloc.approvedReturns.map((r) => r.id)).toEqual([1, 3]);
    expect(bloc.requestedReturns.map((r) => r.id)).toEqual([2, 4]);
  });

  it('refreshes without the placeholder', async () => {
    const bloc = new ReturnsBloc(source(async () => []));
    // A single finish state in the array proves that no loading state came before it.
    expect(await statesAfter(bloc, new RefreshReturnsEvent())).toStrictEqual([expect.any(FinishFetchingReturnsState)]);
  });

  // Each row holds a case name, the error thrown and the exact state expected. The refusal keeps
  // its own message, while the other two carry the error's name in front.
  it.each([
    ['a refusal', new FormatError('No returns found'), new ErrorMessageReturnsState('No returns found')],
    ['an HTTP error', new GeneralError(), new ErrorReturnsState('GeneralError: GeneralError')],
    ['a lost connection', new TypeError('offline'), new ErrorReturnsState('TypeError: offline')],
  ])('ends %s in its state, the lists on show kept', async (_case, failure, state) => {
    // The source calls answer through an arrow function, so assigning a new one later changes the
    // next call: the first load succeeds and the refresh fails.
    let answer: () => Promise<ReturnModel[]> = async () => [returnOf()];
    const bloc = new ReturnsBloc(source(() => answer()));
    await statesAfter(bloc, new FetchReturnsEvent());
    answer = async () => {
      throw failure;
    };
    expect(await statesAfter(bloc, new RefreshReturnsEvent())).toStrictEqual([state]);
    // The fixture's default return counts as requested, so a length of 1 after the failure shows
    // that the earlier list survived.
    expect(bloc.requestedReturns).toHaveLength(1);
  });
});
