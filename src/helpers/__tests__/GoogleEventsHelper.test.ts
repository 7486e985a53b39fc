/*
 * Tests the Firebase Analytics reports against fakes for Firebase and the tracking permission. A
 * table covers the single-event reports, followed by the cases with absent values, no instance or
 * a failing platform. The purchase group checks the split by vendor, the figures sent and the stop
 * at an incomplete group. The last group follows `initialize` through the permission steps to the
 * app open, and reads the stored consent afterwards. Static state in helper and consent is cleared
 * before every test.
 */
import { setFirebase } from '../../platform/firebase';
import { FakeFirebase } from '../../platform/firebase/fake';
import { setTracking } from '../../platform/tracking';
import { FakeTracking } from '../../platform/tracking/fake';
import { GoogleEventsHelper, type PurchaseGroup } from '../GoogleEventsHelper';
import { TrackingConsent } from '../TrackingConsent';

let platform: FakeFirebase;
let trackingFake: FakeTracking;

beforeEach(() => {
  platform = new FakeFirebase();
  trackingFake = new FakeTracking();
  setFirebase(platform);
  setTracking(trackingFake);
  // The helper keeps the analytics instance it first fetched, so without this a test would report
  // to the fake of the one before.
  GoogleEventsHelper.reset();
  TrackingConsent.reset();
});

/**
 * A function, since `platform` is replaced before each test; a value read here once would come too
 * early.
 */
const events = () => platform.analytics!.events;

describe('GoogleEventsHelper reports', () => {
  // Rows hold a label, the call, the event name and the parameters. Undefined as the last entry
  // means that the event is sent without a parameter record.
  const cases: [string, () => Promise<void>, string, Record<string, unknown> | undefined][] = [
    ['sign up', () => GoogleEventsHelper.logSignUp('google'), 'sign_up', { method: 'google' }],
    ['login', () => GoogleEventsHelper.logLogin('email'), 'login', { method: 'email' }],
    ['search', () => GoogleEventsHelper.logSearch('shoes'), 'search', { search_term: 'shoes' }],
    [
      'begin checkout',
      () => GoogleEventsHelper.logBeginCheckout('AED', 120.5),
      'begin_checkout',
      { value: 120.5, currency: 'AED' },
    ],
    [
      'refund',
      () => GoogleEventsHelper.logPurchaseRefund('AED', 30),
      'purchase_refund',
      { currency: 'AED', value: 30 },
    ],
    [
      'payment info',
      () => GoogleEventsHelper.logPaymentInfo({ currency: 'AED', itemsSubtotal: 99 }, 'card'),
      'add_payment_info',
      { currency: 'AED', payment_type: 'card', value: 99 },
    ],
    [
      'add to cart',
      () => GoogleEventsHelper.logAddToCart('AED', 'Shoes', 'SKU1', 'Runner', 50, 2),
      'add_to_cart',
      {
        currency: 'AED',
        items: [
          { currency: 'AED', item_category: 'Shoes', item_id: 'SKU1', item_name: 'Runner', price: 50, quantity: 2 },
        ],
      },
    ],
    [
      'remove from cart always says "Category"',
      () => GoogleEventsHelper.logRemoveFromCart('AED', 'SKU1', 'Runner', 50, 1),
      'remove_from_cart',
      {
        currency: 'AED',
        items: [
          { currency: 'AED', item_category: 'Category', item_id: 'SKU1', item_name: 'Runner', price: 50, quantity: 1 },
        ],
      },
    ],
    [
      'view item without a category says "Product"',
      () => GoogleEventsHelper.logViewItem('AED', undefined, '7', 'Lamp', 10),
      'view_item',
      {
        currency: 'AED',
        items: [{ currency: 'AED', item_category: 'Product', item_id: '7', item_name: 'Lamp', price: 10 }],
      },
    ],
    [
      'view item list without a category says "Category"',
      () => GoogleEventsHelper.logViewItemList(null),
      'view_item_list',
      { items: [{ item_category: 'Category' }] },
    ],
    [
      'bottom of home',
      () => GoogleEventsHelper.logReachedBottomOfHomeScreen(),
      'home_screen_bottom_reached',
      undefined,
    ],
    [
      'top products',
      () => GoogleEventsHelper.logAddedItemFromTopProducts('12', 'Mug'),
      'added_item_from_top_products',
      { product_id: '12', product_name: 'Mug' },
    ],
    ['delete all', () => GoogleEventsHelper.logDeleteAllItemEvent(), 'delete_all_cart_items', undefined],
  ];

  // No `initialize` runs first: the report fetches the instance on its own.
  it.each(cases)('%s', async (_label, call, name, params) => {
    await call();
    expect(events()).toEqual([[name, params]]);
  });

  it('leaves absent values out', async () => {
    // The currency is undefined and is left out, while the value of 3 is still reported.
    await GoogleEventsHelper.logBeginCheckout(undefined, 3);
    expect(events()).toEqual([['begin_checkout', { value: 3 }]]);
  });

  it('reports the current screen as a screen view', async () => {
    await GoogleEventsHelper.logCurrentScreen('AppRoutes.Splash');
    // Screen views use the client's `logScreenView` and not `logEvent`, so the check reads the raw
    // calls. The fake records an undefined second argument.
    expect(platform.analytics!.calls).toEqual([{ name: 'logScreenView', args: ['AppRoutes.Splash', undefined] }]);
  });

  it('does nothing where there is no analytics instance', async () => {
    // With no instance, `report` skips its callback and the promise resolves.
    platform.analytics = undefined;
    await expect(GoogleEventsHelper.logLogin('email')).resolves.toBeUndefined();
  });

  it('keeps a failing report from the caller', async () => {
    platform.analytics!.failOn('logEvent');
    await expect(GoogleEventsHelper.logSearch('x')).resolves.toBeUndefined();
    // Fails at an earlier point than the search: the summary has no `itemsSubtotal`, so building
    // the parameters throws before the client is called.
    await expect(GoogleEventsHelper.logPaymentInfo({ currency: 'AED' }, 'card')).resolves.toBeUndefined();
  });
});

/**
 * Builds a group with one line of two items at 50, a delivery of 10 and a subtotal of 105. The
 * default tax of 5 stands in for undefined, not for null, so passing null gives a group without
 * tax.
 */
function group(vendor: string, trnNo: string | null, tax: number | null = 5): PurchaseGroup {
  return {
    vendor: { trnNo, companyName: vendor },
    summary: { currency: 'AED', delivery: 10, tax, subtotal: 105 },
    items: [{ sku: `${vendor}-1`, name: `${vendor} item`, quantity: 2, price: { current: 50 } }],
  };
}

describe('GoogleEventsHelper.logPurchase', () => {
  it('sends one purchase per vendor group with its own values', async () => {
    // The third group has no transaction number, which must not stop its report.
    await GoogleEventsHelper.logPurchase([group('A', '100'), group('B', '200'), group('C', null)]);
    expect(events().map(([name]) => name)).toEqual(['purchase', 'purchase', 'purchase']);
    // The value is 105 - 5 = 100, and delivery stays out of it as shipping. The line price stays
    // 50, with the quantity of 2 beside it.
    expect(events()[0][1]).toEqual({
      transaction_id: '100',
      affiliation: 'A',
      currency: 'AED',
      shipping: 10,
      tax: 5,
      value: 100,
      items: [{ affiliation: 'A', currency: 'AED', item_id: 'A-1', item_name: 'A item', price: 50, quantity: 2 }],
    });
    expect(events()[1][1]).toMatchObject({ transaction_id: '200', affiliation: 'B' });
    // The absent number arrives as the text 'null', not as a null value.
    expect(events()[2][1]).toMatchObject({ transaction_id: 'null', affiliation: 'C' });
  });

  it('stops at a group without its tax, keeping the reports before it', async () => {
    // The first group is sent, the null tax of the second throws, and the third is not reached
    // although it is complete. The caller still gets a resolved promise.
    await expect(
      GoogleEventsHelper.logPurchase([group('A', '1'), group('B', '2', null), group('C', '3')]),
    ).resolves.toBeUndefined();
    expect(events().map(([, params]) => params?.affiliation)).toEqual(['A']);
  });
});

describe('GoogleEventsHelper.initialize', () => {
  it('asks for tracking while undetermined, then reports the app open', async () => {
    const instance = await GoogleEventsHelper.initialize();
    // The status starts undetermined, so the request follows it; the order shows that the status
    // is read first.
    expect(trackingFake.names).toEqual(['getStatus', 'request']);
    expect(instance).toBe(platform.analytics);
    expect(platform.analytics!.names).toEqual(['logAppOpen']);
    // Reads the answer stored by `ask` during the start, which the request granted.
    await expect(TrackingConsent.isAuthorised()).resolves.toBe(true);
  });

  it('does not ask again once answered', async () => {
    trackingFake.status = 'denied';
    await GoogleEventsHelper.initialize();
    // A settled status is taken as the answer, so no request is shown to the shopper.
    expect(trackingFake.names).toEqual(['getStatus']);
    await expect(TrackingConsent.isAuthorised()).resolves.toBe(false);
  });

  it('goes on when the tracking steps or the app-open report fail', async () => {
    // Two failures at once: the status read, which `ask` turns into `false`, and the app-open
    // report, which `swallow` absorbs.
    trackingFake.failOn('getStatus');
    platform.analytics!.failOn('logAppOpen');
    // Neither failure keeps the instance from the caller.
    await expect(GoogleEventsHelper.initialize()).resolves.toBe(platform.analytics);
    // The failed status read was stored as a refusal, so consent answers `false` without
    // rejecting.
    await expect(TrackingConsent.isAuthorised()).resolves.toBe(false);
  });
});
