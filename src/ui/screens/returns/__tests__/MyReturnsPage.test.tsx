/*
 * Opens My Returns by its route on faked order sources and checks what the shopper sees. Each case
 * sets fake.returns to a list or to an error before opening the page, then finds tabs and cards by
 * test id. The fake is made anew before each test, so answers and recorded calls do not carry
 * over.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { DashboardRoutes } from '../../../../config/routes';
import { FormatError, GeneralError } from '../../../../network/errors';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { flush, renderScreen } from '../../../testing/renderScreen';
import { FakeOrderSources } from '../../orders/testing/FakeOrderSources';
import { returnOf } from '../../orders/testing/orderFixtures';

let fake: FakeOrderSources;

beforeEach(async () => {
  // Fake timers: the lists' own batching timers never fire after a test has ended.
  jest.useFakeTimers();
  await freshPrefs({ token: 'tok' });
  fake = new FakeOrderSources();
});

afterEach(() => jest.useRealTimers());

/**
 * Reads fake when called, so it must run after beforeEach has made one. The page may then be
 * opened again in the same test with another answer.
 */
const open = (language: 'en' | 'ar' = 'en') =>
  renderScreen(DashboardRoutes.MyReturns, { sources: fake.sources, language });

/**
 * The flush lets the work started by the press settle before the tab is looked up. The queries
 * returned are limited to that tab, so cards of the other one cannot match.
 */
async function showTab(key: 'requested' | 'approved') {
  fireEvent.press(screen.getByTestId(`tab-${key}`));
  await flush();
  return within(screen.getByTestId(`returns-${key}`));
}

/**
 * Ids come in drawing order, so comparing them checks the order as well as the membership.
 * getAllByTestId throws when nothing matches, so this cannot be used on an empty tab.
 */
const cardIds = (tab: ReturnType<typeof within>) => tab.getAllByTestId(/^return-card-/).map((c) => c.props.testID);

describe('MyReturnsPage', () => {
  it('puts approved returns under "Approved" with the badge and the rest under "Requested", in reply order', async () => {
    // The ids run from 1 to 4 in the order of the statuses, so approved must hold 1 and 3, and
    // requested 2 and 4.
    fake.returns = ['Completed', 'Pending', 'completed', 'x'].map((status, i) => returnOf({ id: i + 1, status }));
    await open();
    const requested = within(screen.getByTestId('returns-requested'));
    expect(cardIds(requested)).toEqual(['return-card-2', 'return-card-4']);
    expect(requested.queryByTestId('approved-badge')).toBeNull();
    const approved = await showTab('approved');
    expect(cardIds(approved)).toEqual(['return-card-1', 'return-card-3']);
    expect(approved.getAllByTestId('approved-badge')).toHaveLength(2);
  });

  it('draws a card: order number, the date label on every card, the reason, its lines and a way to the order', async () => {
    // With no date and an empty reason, the labels must still be drawn.
    fake.returns = [returnOf({ id: 1, date: undefined, reason: '' })];
    const page = await open();
    const card = within(screen.getByTestId('return-card-1'));
    expect(card.getByText('#700904')).toBeTruthy();
    expect(card.getByText('Date: ')).toBeTruthy();
    expect(card.getByText('Reason: ')).toBeTruthy();
    expect(card.getAllByTestId('product-review-item')).toHaveLength(1);
    fireEvent.press(card.getByTestId('return-order-details'));
    await flush();
    expect(page.currentRoute()).toBe(DashboardRoutes.OrderDetails);
  });

  it('shows "No returns" on an empty tab and over the body for a refusal', async () => {
    fake.returns = [returnOf({ status: 'Completed' })];
    await open('ar');
    expect(within(screen.getByTestId('returns-requested')).getByText('لا يوجد إرجاعات')).toBeTruthy();
    // The first page is taken down before the second opens, so the queries below see only the
    // refused one.
    screen.unmount();
    fake.returns = new FormatError('No data');
    await open('ar');
    expect(screen.getByText('لا يوجد إرجاعات')).toBeTruthy();
    expect(screen.queryByText('No data')).toBeNull();
  });

  it('shows the error view for an HTTP error, and "Try Again" loads again', async () => {
    fake.returns = new GeneralError();
    const page = await open();
    // The answer is swapped after the first load has failed, so only the retry can bring card 9;
    // the two recorded calls confirm it.
    fake.returns = [returnOf({ id: 9 })];
    // The label is looked up in upper case, and the first match is enough because the error view
    // may be drawn in more than one tab.
    fireEvent.press(screen.getAllByText(page.t.try_again.toUpperCase())[0]);
    await flush();
    expect(screen.getByTestId('return-card-9')).toBeTruthy();
    expect(fake.calls).toEqual(['getReturns', 'getReturns']);
  });
});
