/*
 * Drives a real `OrdersBloc` with a fake source and checks the states it emits, the fields it
 * fills and the requests it sends. `beforeEach` builds a new source, tracker and English holder;
 * tests about language replace the holder but keep the source. A test sets the source's answers
 * first, then passes an event to `statesAfter`, which gives the list of states that followed.
 * Expected arrays are compared whole, so an extra or missing state fails too.
 */
import { AppLocalizationsEn } from '../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../gen_l10n/arabic';
import { DefaultResponse } from '../../../../../models/DefaultResponse';
import { DeviceCountryInfoModel } from '../../../../../models/DeviceCountryInfoModel';
import type { Order } from '../../../../../models/Order';
import type { OrderCancellationReason } from '../../../../../models/OrderCancellationReason';
import type { OrderReturningReason } from '../../../../../models/OrderReturningReason';
import { FormatError, GeneralError } from '../../../../../network/errors';
import { statesAfter } from '../../../../../platform/bloc/testing';
import { setWebEngage } from '../../../../../platform/webengage';
import { FakeWebEngage } from '../../../../../platform/webengage/fake';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { cancellationReason, orderWithStatus, returningReason } from '../../testing/orderFixtures';
import {
  CancelOrderOrdersEvent,
  ErrorCancellingOrderOrdersState,
  ErrorMessageOrdersState,
  ErrorOrdersState,
  ErrorReturningReasonsOrdersState,
  FetchCancellationReasonsOrdersEvent,
  FetchOrdersEvent,
  FetchReturningReasonsOrdersEvent,
  FinishCancellingOrderOrdersState,
  FinishFetchingCancellationReasonsOrdersState,
  FinishFetchingOrdersState,
  FinishFetchingReturningReasonsOrdersState,
  LoadingCancellationReasonsOrdersState,
  LoadingCancellingOrderOrdersState,
  LoadingOrdersState,
  LoadingReturningReasonsOrdersState,
  OrdersBloc,
  RefreshOrdersEvent,
  ResetOrdersEvent,
  ShowErrorOrdersState,
  type OrdersSource,
} from '../OrdersBloc';

/**
 * One field can stand for success or failure: a value that is an `Error` is thrown, anything else
 * is returned.
 */
type Answer<T> = T | Error;
/**
 * Being `async`, it turns the throw into a rejected promise, which is how a failing request
 * reaches the holder's `catch`.
 */
const answer = async <T>(a: Answer<T>): Promise<T> => {
  if (a instanceof Error) throw a;
  return a;
};

/** A backend of fixed answers that records the cancellations sent. */
class FakeOrdersSource implements OrdersSource {
  orders: Answer<Order[]> = [];
  cancellationReasons: Answer<OrderCancellationReason[]> = [];
  returningReasons: Answer<OrderReturningReason[]> = [];
  cancelReply: Answer<DefaultResponse> = new DefaultResponse(200, 'Your order has been cancelled.');
  /**
   * Each entry is order id, reason code and comment, in the order of the `cancelOrder` parameters.
   */
  readonly cancels: [number, string, string][] = [];

  /**
   * The field is read at call time, so a test can swap the answer between two events, for example
   * a list first and a failure next.
   */
  getOrders = () => answer(this.orders);
  getCancellationReasons = () => answer(this.cancellationReasons);
  getReturningReasons = () => answer(this.returningReasons);
  cancelOrder = (orderId: number, reason: string, comment: string) => {
    // Recorded before the answer is given, so requests that end in an error are kept as well.
    this.cancels.push([orderId, reason, comment]);
    return answer(this.cancelReply);
  };
}

let source: FakeOrdersSource;
let engage: FakeWebEngage;
let bloc: OrdersBloc;

beforeEach(async () => {
  await freshPrefs();
  source = new FakeOrdersSource();
  engage = new FakeWebEngage();
  setWebEngage(engage);
  bloc = new OrdersBloc(AppLocalizationsEn, source);
});
afterEach(() => setWebEngage(undefined));

/**
 * The fixtures number an order 700000 plus its id, so id 3 reads as 700003 in the expectations.
 */
const numbers = (orders: Order[]) => orders.map((o) => o.orderNumber);

describe('OrdersBloc orders', () => {
  it('splits the reply by status, each list in reply order', async () => {
    // The ids follow the position: Placed 1, In-Transit 2, Delivered 3, Cancelled 4, Weird 5,
    // Delivered 6. "Weird" is a status the app does not know, and it has to end up among the
    // active orders, not vanish.
    source.orders = ['Placed', 'In-Transit', 'Delivered', 'Cancelled', 'Weird', 'Delivered'].map((name, i) =>
      orderWithStatus(name, i + 1),
    );
    expect(await statesAfter(bloc, new FetchOrdersEvent())).toStrictEqual([
      expect.any(LoadingOrdersState),
      expect.any(FinishFetchingOrdersState),
    ]);
    expect(numbers(bloc.activeOrders)).toStrictEqual([700001, 700002, 700005]);
    expect(numbers(bloc.deliveredOrders)).toStrictEqual([700003, 700006]);
    expect(numbers(bloc.cancelledOrders)).toStrictEqual([700004]);
    expect(bloc.allOrders).toHaveLength(6);
  });

  it.each([
    ['a refusal with a message', new FormatError('No orders yet'), ErrorMessageOrdersState],
    ['an HTTP error', new GeneralError(), ErrorOrdersState],
    ['a lost connection', new TypeError('Network request failed'), ErrorOrdersState],
  ])('ends %s in its state with every list emptied', async (_case, failure, State) => {
    // One order per list is loaded first; otherwise the lists would be empty from the start and
    // the check below would prove nothing.
    source.orders = [orderWithStatus('Placed', 1), orderWithStatus('Delivered', 2), orderWithStatus('Cancelled', 3)];
    await statesAfter(bloc, new FetchOrdersEvent());
    source.orders = failure;
    // A refresh emits no loading state, so the failure state is the single entry expected.
    const states = await statesAfter(bloc, new RefreshOrdersEvent());
    expect(states).toStrictEqual([expect.any(State)]);
    // Of the three cases just the refusal carries a message, so the text is compared for that one
    // alone.
    if (states[0] instanceof ErrorMessageOrdersState) expect(states[0].message).toBe('No orders yet');
    expect([bloc.allOrders, bloc.activeOrders, bloc.deliveredOrders, bloc.cancelledOrders]).toStrictEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('keeps the lists on show while a refresh runs, and refreshes without the loading state', async () => {
    source.orders = [orderWithStatus('Placed', 1)];
    await statesAfter(bloc, new FetchOrdersEvent());
    // Starts as an empty function so that the variable has a value before the promise exists. The
    // promise's executor runs as soon as `getOrders` is called and puts the real resolver here.
    let release: (orders: Order[]) => void = () => {};
    source.getOrders = () => new Promise<Order[]>((resolve) => (release = resolve));
    const states: unknown[] = [];
    // Subscribed after the first fetch has ended, so its loading and finished states are not in
    // the list.
    bloc.subscribe(() => states.push(bloc.state));
    bloc.add(new RefreshOrdersEvent());
    // Yields once so that the handler can reach its pending request. `release` has to be the real
    // resolver before it is called below, or the request would stay open.
    await Promise.resolve();
    expect(numbers(bloc.activeOrders)).toStrictEqual([700001]);
    release([]);
    await bloc.settle();
    expect(states).toStrictEqual([expect.any(FinishFetchingOrdersState)]);
    expect(bloc.activeOrders).toStrictEqual([]);
  });
});

describe('OrdersBloc reasons', () => {
  it('stores the cancellation and returning reasons', async () => {
    source.cancellationReasons = [cancellationReason('mistake', 'Ordered by mistake')];
    source.returningReasons = [returningReason(1, 'Item arrived damaged')];
    expect(await statesAfter(bloc, new FetchCancellationReasonsOrdersEvent())).toStrictEqual([
      expect.any(LoadingCancellationReasonsOrdersState),
      expect.any(FinishFetchingCancellationReasonsOrdersState),
    ]);
    // The two loads run one after the other, so the states of the one cannot mix with those of the
    // other.
    expect(await statesAfter(bloc, new FetchReturningReasonsOrdersEvent())).toStrictEqual([
      expect.any(LoadingReturningReasonsOrdersState),
      expect.any(FinishFetchingReturningReasonsOrdersState),
    ]);
    expect(bloc.cancellationReasons.map((r) => r.name)).toStrictEqual(['mistake']);
    expect(bloc.returningReasons.map((r) => r.id)).toStrictEqual([1]);
  });

  it.each([
    ['the server message', AppLocalizationsEn, new FormatError('Not available'), 'Not available'],
    ['"Error" for a failure without text', AppLocalizationsEn, new TypeError('offline'), 'Error'],
    ['"خطأ" for a failure without text in Arabic', AppLocalizationsAr, new GeneralError(), 'خطأ'],
  ])('ends a failed load with %s', async (_case, table, failure, message) => {
    // The texts come from the table given to the constructor, so changing the language needs a new
    // holder.
    bloc = new OrdersBloc(table, source);
    source.cancellationReasons = failure;
    source.returningReasons = failure;
    const cancelling = await statesAfter(bloc, new FetchCancellationReasonsOrdersEvent());
    const returning = await statesAfter(bloc, new FetchReturningReasonsOrdersEvent());
    // Index 0 is the loading state. Both failure classes hold just a `message`, but
    // `toStrictEqual` compares the class as well, so mixing them up would fail.
    expect(cancelling[1]).toStrictEqual(new ShowErrorOrdersState(message));
    expect(returning[1]).toStrictEqual(new ErrorReturningReasonsOrdersState(message));
  });

  it('forgets orders and reasons on reset without a state', async () => {
    source.orders = [orderWithStatus('Placed', 1)];
    source.returningReasons = [returningReason(1, 'Damaged')];
    await statesAfter(bloc, new FetchOrdersEvent());
    await statesAfter(bloc, new FetchReturningReasonsOrdersEvent());
    // The empty array is the point of the check: a reset changes the fields without emitting
    // anything.
    expect(await statesAfter(bloc, new ResetOrdersEvent())).toStrictEqual([]);
    expect([bloc.allOrders, bloc.activeOrders, bloc.returningReasons, bloc.cancellationReasons]).toStrictEqual([
      [],
      [],
      [],
      [],
    ]);
  });
});

describe('OrdersBloc cancel', () => {
  const reason = cancellationReason('mistake', 'Ordered by mistake');
  // `bloc` is looked up on each call, so the helper also works after a test has put an Arabic
  // holder in its place.
  const cancel = (description: string) => statesAfter(bloc, new CancelOrderOrdersEvent(9001, reason, description));

  it('refuses a description under 10 units as typed, in the language of the holder, without a request', async () => {
    // Nine characters are one short of the minimum. No loading state precedes the error, since the
    // length is checked first.
    expect(await cancel('123456789')).toStrictEqual([
      new ErrorCancellingOrderOrdersState('Description must be 10 characters at least'),
    ]);
    bloc = new OrdersBloc(AppLocalizationsAr, source);
    expect(await cancel('')).toStrictEqual([
      new ErrorCancellingOrderOrdersState('يجب أن يكون الوصف 10 أحرف على الأقل'),
    ]);
    // Both holders share this source, so the empty list covers the English and the Arabic attempt.
    expect(source.cancels).toStrictEqual([]);
  });

  it('sends the reason code and ten spaces as typed, then reports the cancellation', async () => {
    // Saved before cancelling because the tracking call reads the country at that moment; it
    // becomes the `Region` of the report.
    SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: 'SA', currencyCode: 'SAR' }));
    // Ten spaces have a length of exactly 10 and pass the check, and the request below must
    // contain them untrimmed.
    const states = await cancel('          ');
    expect(states).toStrictEqual([
      expect.any(LoadingCancellingOrderOrdersState),
      new FinishCancellingOrderOrdersState('Your order has been cancelled.', 9001),
    ]);
    expect(source.cancels).toStrictEqual([[9001, 'mistake', '          ']]);
    expect(engage.calls.filter((c) => c.name === 'track').map((c) => c.args)).toStrictEqual([
      ['Order Cancelled', { 'Cancellation Reason': 'mistake', 'Order Amount': 0, Region: 'SA' }],
    ]);
  });

  it('keeps the cancellation when its report fails', async () => {
    // Makes the fake tracker fail on `track`. The finished state is emitted before that call and
    // the error is swallowed, so the second state must still be the success.
    engage.failOn('track');
    expect((await cancel('changed my mind'))[1]).toBeInstanceOf(FinishCancellingOrderOrdersState);
  });

  // The first row is a reply that resolves with a status other than 200, so its text is shown. The
  // others reject, and for those even the text of a `FormatError` is dropped: "error" goes in and
  // the localized "Error" comes out.
  it.each([
    ['the reply message for a refusal', new DefaultResponse(422, 'Too late to cancel'), 'Too late to cancel'],
    ['"Error" for an HTTP error', new FormatError('error'), 'Error'],
    ['"Error" for a lost connection', new TypeError('Network request failed'), 'Error'],
  ])('ends with %s', async (_case, reply, message) => {
    source.cancelReply = reply;
    expect(await cancel('changed my mind')).toStrictEqual([
      expect.any(LoadingCancellingOrderOrdersState),
      new ErrorCancellingOrderOrdersState(message),
    ]);
    // Failed cancellations must not be counted, so no tracking call is allowed in any of these
    // cases.
    expect(engage.calls.filter((c) => c.name === 'track')).toStrictEqual([]);
  });
});
