/*
 * Renders the return wizard through its route on a fake order source and checks it from the
 * outside: the rows listed, the request sent, the message shown and the routes left on the tab.
 * The helpers build on each other: toReasonStep ticks two rows and presses "Next", and submitted
 * goes on from there to the request. The fake and the snack bar spy are made anew before each
 * test, and tests that change the fake's reasons or reply do so before calling open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../../AppFrame';
import { DashboardRoutes } from '../../../../../config/routes';
import { DefaultResponse } from '../../../../../models/DefaultResponse';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { flush, renderScreen } from '../../../../testing/renderScreen';
import * as SnackBar from '../../../../widgets/SnackBar';
import { FakeOrderSources } from '../../../orders/testing/FakeOrderSources';
import { details, lineJson, returningReason } from '../../../orders/testing/orderFixtures';

let fake: FakeOrderSources;
let snacks: jest.SpyInstance;

const order = () =>
  details({
    items: [
      lineJson({ item_id: 1, name: 'A', quantity: 3 }),
      lineJson({ item_id: 2, name: 'B', quantity: 1 }),
      lineJson({ item_id: 3, name: 'C', returnable: 0 }),
    ],
  });

beforeEach(async () => {
  // Fake timers: the lists' own batching timers never fire after a test has ended.
  jest.useFakeTimers();
  await freshPrefs({ token: 'tok' });
  fake = new FakeOrderSources();
  // The ids 4 and 7 differ from the positions 0 and 1, so sending a position in place of an id
  // would fail a test.
  fake.returningReasons = [returningReason(4, 'Damaged'), returningReason(7, 'Wrong item')];
  // The spy calls through: it records the messages while the real function still runs.
  snacks = jest.spyOn(SnackBar, 'showSnackBar');
});
afterEach(() => {
  jest.useRealTimers();
  snacks.mockRestore();
});

const open = () => renderScreen(DashboardRoutes.ReturnOrder, { args: order(), sources: fake.sources });

/**
 * Tick and quantity test ids repeat in each row, so they are looked up inside one row.
 */
const row = (id: number) => within(screen.getByTestId(`return-line-${id}`));
const tick = (id: number) => fireEvent.press(row(id).getByTestId('return-line-tick'));
/**
 * The flush lets the work started by the press settle, so the next check sees its result.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};

/**
 * Lists the route names of the focused tab from bottom to top. It takes the root's last route,
 * then that route's focused tab, then the tab's own stack; a level without state gives an empty
 * list.
 */
function tabStack(): string[] {
  const dashboard = navigationRef.getRootState()?.routes.at(-1)?.state;
  const tab = dashboard?.routes[dashboard.index ?? 0]?.state;
  return tab?.routes.map((r) => r.name) ?? [];
}

async function toReasonStep() {
  tick(2);
  tick(1);
  fireEvent(row(1).getByTestId('return-line-quantity'), 'valueChange', '3', 2);
  await press('return-next');
}

async function submitted() {
  await toReasonStep();
  fireEvent.changeText(screen.getByTestId('return-description'), 'broken on arrival');
  await press('return-submit');
}

describe('ReturnOrderPage', () => {
  it('lists the returnable lines, each offering 1 up to its quantity with 1 chosen and the tick off', async () => {
    await open();
    // The anchored pattern matches the rows only; 'return-line-tick' and 'return-line-quantity' do
    // not end in digits.
    expect(screen.getAllByTestId(/^return-line-\d+$/).map((r) => r.props.testID)).toEqual([
      'return-line-1',
      'return-line-2',
    ]);
    const quantity = row(1).getByTestId('return-line-quantity');
    expect(quantity.props.items.map((i: { value: string }) => i.value)).toEqual(['1', '2', '3']);
    expect(quantity.props.selectedValue).toBe('1');
    expect(row(1).getByTestId('return-line-tick').props.accessibilityState).toEqual({ checked: false });
  });

  it('refuses "Next" with nothing ticked and stays on the first step', async () => {
    await open();
    await press('return-next');
    expect(snacks.mock.calls).toEqual([['please select one product at least']]);
    expect(screen.getByTestId('return-next')).toBeTruthy();
    expect(screen.getByTestId('return-step-1-reached')).toBeTruthy();
    expect(screen.queryByTestId('return-step-2-reached')).toBeNull();
  });

  it('sends the ticked lines in ticking order with their quantities and the reason id, then shows the last step', async () => {
    await open();
    await toReasonStep();
    expect(screen.getByTestId('return-step-2-reached')).toBeTruthy();
    expect(screen.getByTestId('return-reason').props.selectedValue).toBe('0');
    // The picker's values are positions as text: '1' is the second reason, whose id 7 must be in
    // the request.
    fireEvent(screen.getByTestId('return-reason'), 'valueChange', '1', 1);
    fireEvent.changeText(screen.getByTestId('return-description'), 'broken on arrival');
    await press('return-submit');
    expect(fake.returnsSent).toEqual([
      [
        9004,
        7,
        [
          [2, '1'],
          [1, '3'],
        ],
        'broken on arrival',
      ],
    ]);
    expect(screen.getByText('Return submitted successfully')).toBeTruthy();
    expect(screen.getByTestId('return-step-3-reached')).toBeTruthy();
  });

  it('goes back from the reason step to the ticked lines, by the header and by the system back', async () => {
    await open();
    await toReasonStep();
    await press('return-back');
    expect(row(1).getByTestId('return-line-tick').props.accessibilityState).toEqual({ checked: true });
    expect(row(1).getByTestId('return-line-quantity').props.selectedValue).toBe('3');
    await press('return-next');
    // On the reason step the system back is taken by the wizard, which returns to the first step
    // and stays on the stack. The second goBack, made from the first step, leaves the page.
    await act(async () => navigationRef.goBack());
    await flush();
    expect(screen.getByTestId('return-next')).toBeTruthy();
    expect(tabStack().at(-1)).toBe(DashboardRoutes.ReturnOrder);
    await act(async () => navigationRef.goBack());
    await flush();
    expect(tabStack().at(-1)).not.toBe(DashboardRoutes.ReturnOrder);
  });

  it('shows the refusal message of the backend and stays on the reason step', async () => {
    fake.returnReply = new DefaultResponse(422, 'Return window closed');
    await open();
    await submitted();
    expect(snacks.mock.calls).toEqual([['Return window closed']]);
    expect(screen.getByTestId('return-submit')).toBeTruthy();
  });

  it('asks for the reasons once; with none, "Submit" reports only the missing reason', async () => {
    fake.returningReasons = [];
    await open();
    await toReasonStep();
    // Five characters would fail the length check too, so a single message proves that the reason
    // is checked first and ends the submit.
    fireEvent.changeText(screen.getByTestId('return-description'), 'short');
    await press('return-submit');
    expect(screen.getByTestId('return-reason-empty')).toBeTruthy();
    expect(snacks.mock.calls).toEqual([['Please select reason']]);
    expect(fake.calls.filter((c) => c === 'getReturningReasons')).toHaveLength(1);
  });

  it('leaves the account page alone on the tab on the system back from the last step', async () => {
    await open();
    await submitted();
    await act(async () => navigationRef.goBack());
    await flush();
    // The whole stack is compared, so the wizard and any page between it and the account page must
    // be gone.
    expect(tabStack()).toEqual([DashboardRoutes.MyAccount]);
  });

  it('"My Returns" leaves the account page with My Returns above it', async () => {
    await open();
    await submitted();
    await press('return-my-returns');
    expect(tabStack()).toEqual([DashboardRoutes.MyAccount, DashboardRoutes.MyReturns]);
  });
});
