/*
 * Tests the return wizard's bloc without a screen, first the selection and step moves, then the
 * submit. Events go in through tick or statesAfter, and the checks compare the emitted states, the
 * bloc's fields and what the two fakes recorded. The source, the analytics fake and the bloc are
 * new for each test; the submit group also ticks two lines and moves to the reason step first.
 */
import { AppLocalizationsEn } from '../../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../../gen_l10n/arabic';
import { ReturnOrderSteps } from '../../../../../../enums/ReturnOrderSteps';
import { DefaultResponse } from '../../../../../../models/DefaultResponse';
import { FormatError } from '../../../../../../network/errors';
import { statesAfter } from '../../../../../../platform/bloc/testing';
import { setFirebase } from '../../../../../../platform/firebase';
import { FakeFirebase } from '../../../../../../platform/firebase/fake';
import { GoogleEventsHelper } from '../../../../../../helpers/GoogleEventsHelper';
import { details, returningReason } from '../../../../orders/testing/orderFixtures';
import {
  ErrorReturnOrderState,
  FinishSubmitReturnOrderState,
  GoToPreviousStepReturnOrderEvent,
  GoToSelectReasonStepReturnOrderEvent,
  LoadingSubmitReturnOrderState,
  NewStepUpdatedReturnOrderState,
  ReturnOrderBloc,
  SubmitReturnOrderEvent,
  UpdateProductReturnOrderEvent,
  type ReturnOrderSource,
} from '../ReturnOrderBloc';

/**
 * Records each request, then answers with the set reply, or throws it when it is an Error.
 */
class FakeReturnSource implements ReturnOrderSource {
  reply: DefaultResponse | Error = new DefaultResponse(200, 'Your return request has been sent.');
  readonly sent: [number, number, [number, string][], string][] = [];

  returnOrder = async (orderId: number, reasonId: number, lines: ReadonlyMap<number, string>, comment: string) => {
    // Spreading copies the map's entries at the time of the call, so later changes to the bloc's
    // own map cannot alter the record.
    this.sent.push([orderId, reasonId, [...lines], comment]);
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  };
}

let source: FakeReturnSource;
let firebase: FakeFirebase;
let bloc: ReturnOrderBloc;
const reason = returningReason(3, 'Changed my mind');
/**
 * Nothing is awaited here: the tests read selectedProducts right after add, so they rely on the
 * selection handler running before add returns.
 */
const tick = (id: number, quantity: string | null, selected = true) =>
  bloc.add(new UpdateProductReturnOrderEvent(id, quantity, selected));

beforeEach(() => {
  source = new FakeReturnSource();
  firebase = new FakeFirebase();
  setFirebase(firebase);
  GoogleEventsHelper.reset();
  bloc = new ReturnOrderBloc(AppLocalizationsEn, details(), source);
});
// The helper is shared by the tests, so it is reset on both sides of each one.
afterEach(() => GoogleEventsHelper.reset());

describe('ReturnOrderBloc selection and steps', () => {
  it('keeps ticked lines in ticking order with their last quantity; unticking removes', () => {
    tick(2, '1');
    tick(1, '1');
    tick(2, '3');
    tick(5, '2', false);
    tick(7, null);
    expect([...bloc.selectedProducts]).toEqual([
      [2, '3'],
      [1, '1'],
    ]);
    tick(2, '3', false);
    expect([...bloc.selectedProducts]).toEqual([[1, '1']]);
  });

  it('refuses "Next" with nothing ticked and keeps the step', async () => {
    tick(1, '1');
    tick(1, '1', false);
    // The strict comparison also checks the class, so another state with the same message would
    // not pass.
    expect(await statesAfter(bloc, new GoToSelectReasonStepReturnOrderEvent())).toStrictEqual([
      new ErrorReturnOrderState('please select one product at least'),
    ]);
    expect(bloc.currentStep).toBe(ReturnOrderSteps.SELECT_PRODUCTS);
  });

  it('moves to the reason step and back with the selection kept', async () => {
    tick(1, '1');
    expect(await statesAfter(bloc, new GoToSelectReasonStepReturnOrderEvent())).toStrictEqual([
      new NewStepUpdatedReturnOrderState(ReturnOrderSteps.SELECT_REASON),
    ]);
    // SUBMITTED is passed on purpose: the bloc must ignore it and go to the product step.
    expect(await statesAfter(bloc, new GoToPreviousStepReturnOrderEvent(ReturnOrderSteps.SUBMITTED))).toStrictEqual([
      new NewStepUpdatedReturnOrderState(ReturnOrderSteps.SELECT_PRODUCTS),
    ]);
    expect(bloc.currentStep).toBe(ReturnOrderSteps.SELECT_PRODUCTS);
    expect((await statesAfter(bloc, new GoToSelectReasonStepReturnOrderEvent()))[0]).toBeInstanceOf(
      NewStepUpdatedReturnOrderState,
    );
  });
});

describe('ReturnOrderBloc submit', () => {
  // Runs after the outer setup, so it works on the fresh bloc. The selection is 2 with '1', then 1
  // with '2'.
  beforeEach(async () => {
    tick(2, '1');
    tick(1, '2');
    await statesAfter(bloc, new GoToSelectReasonStepReturnOrderEvent());
  });

  // The first case breaks both rules and must name only the reason; the second is one character
  // under the minimum.
  it.each([
    ['no reason, even with a short description', null, 'short', 'Please select reason'],
    ['a 9-character description', reason, '123456789', 'Description must be 10 characters at least'],
  ])('refuses %s without a request', async (_case, chosen, description, message) => {
    expect(await statesAfter(bloc, new SubmitReturnOrderEvent(chosen, description))).toStrictEqual([
      new ErrorReturnOrderState(message),
    ]);
    expect(source.sent).toEqual([]);
  });

  it('speaks Arabic when made with the Arabic table', async () => {
    // This new bloc has nothing ticked and gets an empty description, yet the missing reason is
    // what it reports, as that check comes first.
    bloc = new ReturnOrderBloc(AppLocalizationsAr, details(), source);
    expect(await statesAfter(bloc, new SubmitReturnOrderEvent(null, ''))).toStrictEqual([
      new ErrorReturnOrderState('الرجاء تحديد السبب'),
    ]);
  });

  it('sends the lines in ticking order, reports the refund of the whole order, then moves to the last step', async () => {
    const steps: ReturnOrderSteps[] = [];
    // Notes currentStep at each emitted state; the last entry proves that the step was set before
    // its state went out.
    bloc.subscribe(() => steps.push(bloc.currentStep));
    const states = await statesAfter(bloc, new SubmitReturnOrderEvent(reason, '1234567890'));
    expect(states).toStrictEqual([
      expect.any(LoadingSubmitReturnOrderState),
      expect.any(FinishSubmitReturnOrderState),
      new NewStepUpdatedReturnOrderState(ReturnOrderSteps.SUBMITTED),
    ]);
    expect(steps.at(-1)).toBe(ReturnOrderSteps.SUBMITTED);
    expect(source.sent).toEqual([
      [
        9004,
        3,
        [
          [2, '1'],
          [1, '2'],
        ],
        '1234567890',
      ],
    ]);
    // The bloc does not wait for the refund report, so the test yields once to let its promises
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // 105 is the order's total, reported whole whatever lines were ticked.
    expect(firebase.analytics?.events).toEqual([['purchase_refund', { currency: 'AED', value: 105 }]]);
  });

  // The trailing space in the refusal must survive, so the bloc may not trim it. The FormatError
  // shows its own text, while the TypeError's text is replaced by the generic "Error".
  it.each([
    [
      'the envelope message of a refusal, word for word',
      new DefaultResponse(422, 'Return window closed '),
      'Return window closed ',
    ],
    ['"error" for an HTTP error', new FormatError('error'), 'error'],
    ['"Error" for a lost connection', new TypeError('Network request failed'), 'Error'],
  ])('ends with %s, still on the reason step', async (_case, reply, message) => {
    source.reply = reply;
    expect(await statesAfter(bloc, new SubmitReturnOrderEvent(reason, 'broken on arrival'))).toStrictEqual([
      expect.any(LoadingSubmitReturnOrderState),
      new ErrorReturnOrderState(message),
    ]);
    expect(bloc.currentStep).toBe(ReturnOrderSteps.SELECT_REASON);
  });
});
