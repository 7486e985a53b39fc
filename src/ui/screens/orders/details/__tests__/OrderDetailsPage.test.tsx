/*
 * Drives the order details page through a rendered app, with a fake order source and a fake
 * analytics sink in place of the real ones. A test first sets what the source answers in
 * `fake.details`, then calls `open`, then looks at the screen by test id or text. The setup hook
 * builds new fakes before a test, and the teardown hook puts back the globals a test may have
 * changed: the timers, the analytics sink and the company info. The groups cover the cancel and
 * return buttons, then the content, the summary rows and the failed loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DashboardRoutes } from '../../../../../config/routes';
import { Session } from '../../../../../config/Session';
import { CompanyInfoModel } from '../../../../../models/CompanyInfoModel';
import type { JsonObject } from '../../../../../models/json/JsonReader';
import { FormatError } from '../../../../../network/errors';
import { setWebEngage } from '../../../../../platform/webengage';
import { FakeWebEngage } from '../../../../../platform/webengage/fake';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { navigationRef } from '../../../../../AppFrame';
import { DefaultResponse } from '../../../../../models/DefaultResponse';
import { advance, deferred, flush, focusedPath, renderScreen } from '../../../../testing/renderScreen';
import { FakeOrderSources } from '../../testing/FakeOrderSources';
import { cancellationReason, details, detailsJson } from '../../testing/orderFixtures';

let fake: FakeOrderSources;
let engage: FakeWebEngage;
/**
 * Taken once at module load, so the teardown can put back the company info after a test swaps in
 * its own feature flags.
 */
const company = Session.companyInfoModel;

beforeEach(async () => {
  // Fake timers: the lists' own batching timers never fire after a test has ended.
  jest.useFakeTimers();
  // Awaited before the fakes are made, so a page opened by a test already finds the stored token.
  await freshPrefs({ token: 'tok' });
  fake = new FakeOrderSources();
  engage = new FakeWebEngage();
  setWebEngage(engage);
});
afterEach(() => {
  jest.useRealTimers();
  setWebEngage(undefined);
  Session.companyInfoModel = company;
});

/**
 * Opens the page on order 9004. Set `fake.details` before calling this, since the page loads its
 * order as it opens.
 */
const open = (language: 'en' | 'ar' = 'en') =>
  renderScreen(DashboardRoutes.OrderDetails, { args: 9004, sources: fake.sources, language });

/**
 * Lays the given amounts over the fixture's own summary, so a test names only the fields it cares
 * about. The merged summary is written after `over`, so a `summary` inside `over` would be lost.
 */
const withSummary = (summary: JsonObject, over: JsonObject = {}) =>
  details({ ...over, summary: { ...(detailsJson().summary as JsonObject), ...summary } });

/**
 * `getByTestId` throws when the row is absent, so tests for a hidden row use `queryByTestId`
 * instead.
 */
const summaryRow = (key: string) => within(screen.getByTestId(`summary-${key}`));

describe('OrderDetailsPage buttons', () => {
  // A flag counts only together with its status: Delivered with cancel 1 and return 0 shows no
  // button, and Cancelled shows none even with both flags at 1.
  it.each([
    ['Shipped', 1, 0, 'cancel-order'],
    ['Shipped', 0, 0, null],
    ['Delivered', 1, 1, 'return-order'],
    ['Delivered', 1, 0, null],
    ['Cancelled', 1, 1, null],
  ])('a %s order with cancel flag %s and return flag %s shows %s', async (name, cancel, giveBack, button) => {
    fake.details = details({ status: { name, isCancelOrderAllowed: cancel, isReturnRequestAllowed: giveBack } });
    await open();
    // Both ids are checked each time, so a case also fails when the wrong button appears beside
    // the right one.
    for (const id of ['cancel-order', 'return-order']) {
      if (id === button) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('opens the cancel page of the order', async () => {
    fake.details = details({ order_id: 42, status: { name: 'Placed', isCancelOrderAllowed: 1 } });
    const page = await open();
    fireEvent.press(screen.getByTestId('cancel-order'));
    await flush();
    expect(page.currentRoute()).toBe(DashboardRoutes.CancelOrder);
    expect(screen.getByTestId('cancel-order-page')).toBeTruthy();
  });

  it('shows the order as cancelled when the shopper left the cancel page before its reply came', async () => {
    fake.details = details({ order_id: 9004, status: { name: 'Placed', isCancelOrderAllowed: 1 } });
    fake.cancellationReasons = [cancellationReason('mistake', 'Ordered by mistake')];
    // Keeps the cancel request pending until the test resolves it, which leaves room to go back
    // first.
    const reply = deferred<DefaultResponse>();
    fake.cancelReply = () => reply.promise;
    await open();
    fireEvent.press(screen.getByTestId('cancel-order'));
    await flush();
    fireEvent.changeText(screen.getByTestId('cancel-description'), 'changed my mind');
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await flush();
    act(() => navigationRef.goBack());
    await flush();
    // Swapped before the reply is resolved, so the reload that follows reads the cancelled order.
    fake.details = details({ order_id: 9004, status: { name: 'Cancelled', isCancelOrderAllowed: 0 } });
    reply.resolve(new DefaultResponse(200, 'Cancelled'));
    await advance(1000);
    expect(focusedPath().at(-1)).toBe(DashboardRoutes.OrderDetails);
    expect(screen.queryByTestId('cancel-order')).toBeNull();
    // Two loads in all: one from opening the page and one more that brings in the cancelled
    // status.
    expect(fake.calls.filter((c) => c === 'getOrderDetails')).toHaveLength(2);
  });
});

describe('OrderDetailsPage content', () => {
  it('shows the header, sections and lines of a loaded order, and reports the screen', async () => {
    fake.details = details();
    await open();
    expect(screen.getByText('#700904')).toBeTruthy();
    expect(screen.getByText('Delivered')).toBeTruthy();
    expect(screen.getByText('Sara Haddad')).toBeTruthy();
    expect(screen.getByText('Please ring the bell')).toBeTruthy();
    expect(screen.getAllByTestId('product-review-item')).toHaveLength(2);
    expect(screen.getByText('Gulf Gadgets')).toBeTruthy();
    // Other screens may be reported too, so the name only has to be among the reported ones.
    expect(engage.calls.filter((c) => c.name === 'screen').map((c) => c.args[0])).toContain('Order Details Screen');
  });

  it('leaves out the address, notes and products cards when the order has none', async () => {
    // Covers three kinds of empty: a null address, a blank note and an empty list.
    fake.details = details({ address: null, notes: '', items: [] });
    await open();
    expect(screen.queryByTestId('delivered-to-section')).toBeNull();
    expect(screen.queryByTestId('notes-section')).toBeNull();
    expect(screen.queryByTestId('products-section')).toBeNull();
    // Shows that the content did load, so the three absences above are not just those of a blank
    // page.
    expect(screen.getByTestId('payment-method-section')).toBeTruthy();
  });

  it('shows a gift-card discount with two decimals while gift cards are on, and hides zero discounts', async () => {
    // Must be set before opening, because the summary reads the session while it renders.
    Session.companyInfoModel = CompanyInfoModel.fromJson({ features: { giftcard_enabled: true } });
    fake.details = withSummary({ giftcardDiscountTotal: 12.5, offerDiscount: 0, couponDiscount: 5 });
    await open();
    // The gift card has its own format: 12.5 becomes "-12.50", while the coupon's 5 goes through
    // the shared amount text and becomes "-5.0".
    expect(summaryRow('gift-card').getByText('-12.50 AED')).toBeTruthy();
    expect(summaryRow('coupon').getByText('-5.0 AED')).toBeTruthy();
    expect(screen.queryByTestId('summary-offer')).toBeNull();
    expect(summaryRow('total').getByText('105.0 AED')).toBeTruthy();
    expect(summaryRow('vat').getByText('4.75 AED')).toBeTruthy();
  });

  it('hides the gift-card row while gift cards are off', async () => {
    Session.companyInfoModel = CompanyInfoModel.fromJson({ features: { giftcard_enabled: false } });
    fake.details = withSummary({ giftcardDiscountTotal: 12.5 });
    await open();
    expect(screen.queryByTestId('summary-gift-card')).toBeNull();
  });

  // The counts pick different plural forms: in Arabic 5 and 11 points take different nouns. Zero
  // points drop their row, but zero items keep theirs, because that row also carries the subtotal.
  it.each([
    ['en', 1, 3, '1 Point', '3 items total:'],
    ['ar', 5, 1, '5 نقاط', '1 عنصر المجموع:'],
    ['ar', 11, 2, '11 نقطة', '2 عناصر المجموع:'],
    ['en', 0, 0, null, 'no items total:'],
  ] as const)(
    'in %s, %s points and %s items read %s and %s',
    async (language, points, items, pointsText, itemsText) => {
      // The item count belongs to the summary, while the points sit on the order itself, hence the
      // two arguments.
      fake.details = withSummary({ items }, { rewardPoints: points });
      await open(language);
      if (pointsText) expect(summaryRow('points').getByText(pointsText)).toBeTruthy();
      else expect(screen.queryByTestId('summary-points')).toBeNull();
      expect(summaryRow('items').getByText(itemsText)).toBeTruthy();
    },
  );

  // A `FormatError` brings its own text to the screen; another kind of error is replaced by the
  // localized generic text, so "Network request failed" must not be shown.
  it.each([
    ['the refusal message', new FormatError('Order not found.'), 'Order not found.'],
    ['"Error" for a failure without text', new TypeError('Network request failed'), 'Error'],
  ])('shows %s in place of the content, under the plain title', async (_case, failure, message) => {
    fake.details = failure;
    const page = await open();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(page.t.order_details)).toBeTruthy();
    expect(screen.queryByTestId('order-details-loading')).toBeNull();
    // A failed load leaves the shopper on this page rather than sending them back.
    expect(focusedPath().at(-1)).toBe(DashboardRoutes.OrderDetails);
  });
});
