/*
 * Renders the My Orders route against fake sources and reads the result through test IDs, as a
 * shopper would see it. Each test sets `fake.orders` to a list, an error or a function before
 * `open()`, because opening the page already fetches. Changing the field afterwards decides what
 * the next fetch, a retry or a pull, is answered. `flush()` follows each press or reply so that
 * pending promises and renders are done before the screen is queried.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DashboardRoutes } from '../../../../config/routes';
import { FormatError, GeneralError } from '../../../../network/errors';
import { setFirebase } from '../../../../platform/firebase';
import { FakeFirebase } from '../../../../platform/firebase/fake';
import { setWebEngage } from '../../../../platform/webengage';
import { FakeWebEngage } from '../../../../platform/webengage/fake';
import { GoogleEventsHelper } from '../../../../helpers/GoogleEventsHelper';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { deferred, flush, renderScreen } from '../../../testing/renderScreen';
import { FakeOrderSources } from '../testing/FakeOrderSources';
import { order, orderWithStatus } from '../testing/orderFixtures';
import type { Order } from '../../../../models/Order';

let fake: FakeOrderSources;
let engage: FakeWebEngage;
let firebase: FakeFirebase;

beforeEach(async () => {
  // Fake timers: the lists' own batching timers never fire after a test has ended.
  jest.useFakeTimers();
  // The fakes are set up before any test renders, so the page reports to this test's own objects
  // and their call lists start without entries of an earlier test.
  await freshPrefs({ token: 'tok' });
  fake = new FakeOrderSources();
  engage = new FakeWebEngage();
  setWebEngage(engage);
  firebase = new FakeFirebase();
  setFirebase(firebase);
  GoogleEventsHelper.reset();
});
afterEach(() => {
  jest.useRealTimers();
  setWebEngage(undefined);
  GoogleEventsHelper.reset();
});

/**
 * `fake.sources` is read when the helper is called, so each test gets the fake made in its own
 * `beforeEach`.
 */
const open = (language: 'en' | 'ar' = 'en') =>
  renderScreen(DashboardRoutes.MyOrders, { sources: fake.sources, language });

/** Taps a tab, as the shopper would, and gives its page. */
async function showTab(key: 'processing' | 'completed' | 'cancelled') {
  // `getByTestId` throws when nothing matches, so a missing tab fails here and not in a later
  // assertion. The returned queries are limited to that tab's list, which keeps cards of other
  // tabs out of the results.
  fireEvent.press(screen.getByTestId(`tab-${key}`));
  await flush();
  return within(screen.getByTestId(`orders-${key}`));
}

describe('MyOrdersPage', () => {
  it('lists each order under its tab and reports the screen', async () => {
    // The statuses are mixed on purpose: the reply runs 1, 4, 5, 2, and the processing tab has to
    // pick out 1 and 2 in that order.
    fake.orders = [
      orderWithStatus('Placed', 1),
      orderWithStatus('Delivered', 4),
      orderWithStatus('Cancelled', 5),
      orderWithStatus('Confirmed', 2),
    ];
    await open();
    const processing = within(screen.getByTestId('orders-processing'));
    expect(processing.getAllByTestId(/^order-card-/).map((c) => c.props.testID)).toEqual([
      'order-card-1',
      'order-card-2',
    ]);
    const completed = await showTab('completed');
    expect(completed.getAllByTestId(/^order-card-/).map((c) => c.props.testID)).toEqual(['order-card-4']);
    expect(completed.getByTestId('delivered-tick')).toBeTruthy();
    // `queryBy…` gives null when nothing matches, whereas `getBy…` would throw, so absence has to
    // be checked with the former.
    expect(completed.queryByTestId('order-stepper')).toBeNull();
    const cancelled = await showTab('cancelled');
    expect(cancelled.getAllByTestId(/^order-card-/).map((c) => c.props.testID)).toEqual(['order-card-5']);
    expect(cancelled.getByText('Cancelled')).toBeTruthy();
    // `toContain` lets other screens be reported too; what matters is that this one is among them.
    expect(engage.calls.filter((c) => c.name === 'screen').map((c) => c.args[0])).toContain('My Orders Screen');
    expect(firebase.analytics?.calls.filter((c) => c.name === 'logScreenView').map((c) => c.args[0])).toContain(
      'My Orders Page',
    );
  });

  it('draws a card: total with its currency, the stepper of a confirmed order, and a way to its details', async () => {
    fake.orders = [order({ order_id: 7, status: { name: 'Confirmed' }, summary: { total: 20, currency: 'AED' } })];
    const page = await open();
    const card = within(screen.getByTestId('order-card-7'));
    expect(card.getByText('20.0 AED')).toBeTruthy();
    // A confirmed order has passed steps 1 and 2 of four. The bars run one ahead: bar 2 is already
    // green while step 3 is not done, and bar 3 is still grey.
    for (const id of ['order-step-1-done', 'order-step-2-done', 'order-step-3', 'order-step-4']) {
      expect(card.getByTestId(id)).toBeTruthy();
    }
    for (const id of ['order-bar-1-green', 'order-bar-2-green', 'order-bar-3-grey'])
      expect(card.getByTestId(id)).toBeTruthy();
    fireEvent.press(card.getByTestId('order-details-link'));
    await flush();
    expect(page.currentRoute()).toBe(DashboardRoutes.OrderDetails);
  });

  it('shows "No orders" over the whole body for a refusal, keeping the tabs', async () => {
    // A `FormatError` makes the orders holder emit `ErrorMessageOrdersState`, while the
    // `GeneralError` of the next test ends in `ErrorOrdersState`; the page draws the two
    // differently.
    fake.orders = new FormatError('Nothing here');
    await open('ar');
    // `getByText` also fails on more than one match, so the text has to appear once for the body
    // and not once per tab.
    expect(screen.getByText('لا توجد طلبات')).toBeTruthy();
    await showTab('cancelled');
    expect(screen.getByText('لا توجد طلبات')).toBeTruthy();
    expect(screen.getByTestId('tab-completed')).toBeTruthy();
    expect(screen.queryByText('Nothing here')).toBeNull();
  });

  it('shows the error view for any other failure, and its retry fetches again behind the placeholder', async () => {
    fake.orders = new GeneralError();
    const page = await open();
    const retries = screen.getAllByText(page.t.try_again.toUpperCase());
    // The deferred reply holds the second fetch open; with an immediate answer the placeholder
    // would be gone before it could be checked.
    const reply = deferred<Order[]>();
    fake.orders = () => reply.promise;
    fireEvent.press(retries[0]);
    await flush();
    expect(screen.getAllByTestId('orders-page-shimmer').length).toBeGreaterThan(0);
    reply.resolve([orderWithStatus('Placed', 1)]);
    await flush();
    expect(screen.getByTestId('order-card-1')).toBeTruthy();
    // One call comes from opening the page and one from the retry, so a doubled fetch would fail
    // here.
    expect(fake.calls).toEqual(['getOrders', 'getOrders']);
  });

  it('refreshes on a pull without the placeholder, the cards staying until the reply', async () => {
    fake.orders = [orderWithStatus('Placed', 1)];
    await open();
    const reply = deferred<Order[]>();
    fake.orders = () => reply.promise;
    // The pull is simulated by calling the list's `onRefresh` prop directly, inside `act` so that
    // the resulting state updates are applied.
    act(() => screen.getByTestId('orders-processing').props.refreshControl.props.onRefresh());
    await flush();
    // The reply is still pending at this point, so the card found next is the one from the first
    // fetch.
    expect(screen.queryByTestId('orders-page-shimmer')).toBeNull();
    expect(screen.getByTestId('order-card-1')).toBeTruthy();
    reply.resolve([orderWithStatus('Placed', 1), orderWithStatus('Shipped', 3)]);
    await flush();
    expect(screen.getByTestId('order-card-3')).toBeTruthy();
  });
});
