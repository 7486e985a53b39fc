/*
 * Opens the cancel page for order 9001 on fake sources and checks what it sends, what it tells the
 * shopper and where it goes afterwards. Each test sets the fake's replies before `open`, since the
 * page may ask for the reasons as soon as it is drawn. Requests are read back from the fake's
 * records, messages from a spy on the snack bar, and the destination from the navigation state.
 * Fake timers make the wait before leaving exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../AppFrame';
import { DashboardRoutes } from '../../../../config/routes';
import { AppLocalizationsEn } from '../../../../gen_l10n';
import { DefaultResponse } from '../../../../models/DefaultResponse';
import { FormatError } from '../../../../network/errors';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { advance, flush, focusedPath, renderScreen } from '../../../testing/renderScreen';
import * as SnackBar from '../../../widgets/SnackBar';
import { FetchCancellationReasonsOrdersEvent, OrdersBloc } from '../bloc/OrdersBloc';
import { FakeOrderSources } from '../testing/FakeOrderSources';
import { cancellationReason } from '../testing/orderFixtures';

let fake: FakeOrderSources;
let snacks: jest.SpyInstance;

beforeEach(async () => {
  // Set before the page is opened, so its leave timer is a fake one that `advance` can move.
  jest.useFakeTimers();
  await freshPrefs({ token: 'tok' });
  fake = new FakeOrderSources();
  fake.cancellationReasons = [
    cancellationReason('mistake', 'Ordered by mistake'),
    cancellationReason('price', 'Found a better price'),
  ];
  // The spy records the call and still runs the real function, so a test can check both the
  // messages and the bar on screen.
  snacks = jest.spyOn(SnackBar, 'showSnackBar');
});
afterEach(() => {
  snacks.mockRestore();
  jest.useRealTimers();
});

/** The route names of the shown tab's stack, bottom first. */
function tabStack(): string[] {
  // Goes from the top root route to its focused tab, then to the stack inside that tab. A level
  // with no state yet gives an empty list instead of throwing.
  const dashboard = navigationRef.getRootState()?.routes.at(-1)?.state;
  const tab = dashboard?.routes[dashboard.index ?? 0]?.state;
  return tab?.routes.map((r) => r.name) ?? [];
}

const open = (options: { holders?: OrdersBloc[] } = {}) =>
  renderScreen(DashboardRoutes.CancelOrder, { args: 9001, sources: fake.sources, ...options });

async function submit(description: string) {
  fireEvent.changeText(screen.getByTestId('cancel-description'), description);
  fireEvent.press(screen.getByTestId('cancel-submit'));
  await flush();
}

describe('CancelOrderPage', () => {
  it('shows the reasons by their text, the first chosen, and sends the chosen code with the description as typed', async () => {
    await open();
    const box = screen.getByTestId('cancel-reason');
    expect(box.props.items.map((i: { label: string }) => i.label)).toEqual([
      'Ordered by mistake',
      'Found a better price',
    ]);
    // The box identifies reasons by their position as a string, so "0" is the first one and the
    // "1" sent below picks "price".
    expect(box.props.selectedValue).toBe('0');
    fireEvent(box, 'valueChange', '1', 1);
    // Blanks alone are accepted and must arrive untrimmed.
    await submit('          ');
    expect(fake.cancels).toEqual([[9001, 'price', '          ']]);
  });

  it('refuses a short description in a new snack bar each time, without a request', async () => {
    await open();
    // Nine characters, one short of the minimum. Sending it twice proves that a repeated refusal
    // with the same message is announced again.
    await submit('123456789');
    await submit('123456789');
    expect(snacks.mock.calls).toEqual([
      ['Description must be 10 characters at least'],
      ['Description must be 10 characters at least'],
    ]);
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    expect(fake.cancels).toEqual([]);
  });

  it('leaves the account page with My Orders above it on the tab 100 ms after the cancellation', async () => {
    await open();
    await submit('changed my mind');
    // At 99 ms the page must still be there, and the one millisecond after it completes the wait
    // of `AFTER_CANCEL_DELAY_MS`.
    await advance(99);
    expect(focusedPath().at(-1)).toBe(DashboardRoutes.CancelOrder);
    await advance(1);
    expect(focusedPath().slice(1)).toEqual(['DashboardTabs.HOME', DashboardRoutes.MyOrders]);
    expect(tabStack()).toEqual([DashboardRoutes.MyAccount, DashboardRoutes.MyOrders]);
    expect(snacks).not.toHaveBeenCalled();
  });

  it('does not leave for My Orders once the shopper has gone back from the page', async () => {
    await open();
    await submit('changed my mind');
    act(() => navigationRef.goBack());
    // Ten times the wait, so a timer that outlived the page would have fired by now.
    await advance(1000);
    expect(focusedPath().at(-1)).not.toBe(DashboardRoutes.MyOrders);
    // The tab's stack is checked besides the focused route, as a reset could change the stack
    // underneath.
    expect(tabStack()).not.toContain(DashboardRoutes.MyOrders);
  });

  it.each([
    ['the refusal message', new DefaultResponse(422, 'Too late to cancel'), 'Too late to cancel'],
    ['"Error" for an HTTP error', new FormatError('error'), 'Error'],
  ])('shows %s and stays with its inputs', async (_case, reply, message) => {
    fake.cancelReply = reply;
    await open();
    await submit('changed my mind');
    expect(snacks.mock.calls).toEqual([[message]]);
    expect(screen.getByTestId('cancel-description').props.value).toBe('changed my mind');
  });

  it('preselects held reasons without asking again', async () => {
    const orders = new OrdersBloc(AppLocalizationsEn, fake.sources.orders);
    orders.add(new FetchCancellationReasonsOrdersEvent());
    await orders.settle();
    // Empties the record in place after the first load has finished, so what is counted below
    // comes from the page alone.
    fake.calls.length = 0;
    await open({ holders: [orders] });
    expect(screen.getByTestId('cancel-reason').props.selectedValue).toBe('0');
    expect(fake.calls).toEqual([]);
  });

  it('asks for the reasons once per opening: an empty list leaves an empty box', async () => {
    fake.cancellationReasons = [];
    await open();
    // Typing redraws the page while the list is still empty and nothing is loading, the very
    // condition for asking. A second request would show up in `calls`.
    fireEvent.changeText(screen.getByTestId('cancel-description'), 'redraw the page');
    await flush();
    expect(screen.getByTestId('cancel-reason-empty')).toBeTruthy();
    expect(fake.calls).toEqual(['getCancellationReasons']);
  });

  it('ends a failed reasons load in an empty box and a snack bar, not a lasting spinner', async () => {
    fake.cancellationReasons = new TypeError('Network request failed');
    await open();
    expect(screen.getByTestId('cancel-reason-empty')).toBeTruthy();
    expect(screen.queryByTestId('cancel-reason-loading')).toBeNull();
    expect(snacks.mock.calls).toEqual([['Error']]);
    // With no reasons loaded there is nothing to fall back on, so the press must not send a
    // cancellation.
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await flush();
    expect(fake.cancels).toEqual([]);
  });
});
