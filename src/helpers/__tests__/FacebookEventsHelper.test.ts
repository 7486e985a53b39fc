/*
 * Tests the Facebook reports against fakes for the app-events client and the tracking permission.
 * The first group checks that both advertiser settings follow the shopper's answer. The second
 * initialises the client before each test and compares the exact client call that each report
 * makes, including the purchase held back for lack of an amount or currency. The last test reports
 * without a client. The static state of helper and consent is cleared before every test.
 */
import { setFacebookEvents } from '../../platform/facebook_events';
import { FakeFacebookEvents } from '../../platform/facebook_events/fake';
import { setTracking } from '../../platform/tracking';
import { FakeTracking } from '../../platform/tracking/fake';
import { FacebookEventsHelper } from '../FacebookEventsHelper';
import { TrackingConsent } from '../TrackingConsent';

let platform: FakeFacebookEvents;
let trackingFake: FakeTracking;

beforeEach(() => {
  platform = new FakeFacebookEvents();
  trackingFake = new FakeTracking();
  setFacebookEvents(platform);
  setTracking(trackingFake);
  // Clears the client of the previous test; otherwise the last test would find one and send its
  // report.
  FacebookEventsHelper.reset();
  TrackingConsent.reset();
});

describe('FacebookEventsHelper.initialize', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('follows the tracking answer %s', async (answer, enabled) => {
    trackingFake.answer = answer;
    // The request is answered here and the answer stored, so `initialize` reads that result and
    // not the status.
    await TrackingConsent.ask();
    const client = await FacebookEventsHelper.initialize();
    expect(client).toBe(platform.client);
    // Array equality fixes the order too: advertiser tracking is set before identifier collection,
    // both with the same flag.
    expect(platform.client.calls).toEqual([
      { name: 'setAdvertiserTrackingEnabled', args: [enabled] },
      { name: 'setAdvertiserIDCollectionEnabled', args: [enabled] },
    ]);
  });
});

describe('FacebookEventsHelper reports', () => {
  beforeEach(async () => {
    // No `ask` runs in this group, so consent is read from the status, not from the request's
    // answer as above.
    trackingFake.status = 'granted';
    await FacebookEventsHelper.initialize();
    // Drops the two consent calls of the start, so that a test sees just its own report.
    platform.client.calls.length = 0;
  });

  // The expected array starts with the client method's name, followed by its arguments in order.
  // An undefined in third place is the absent value to sum and keeps its position.
  const cases: [string, () => Promise<void>, unknown[]][] = [
    [
      'add to cart',
      () => FacebookEventsHelper.logAddToCart(undefined, '5', 'AED', 20),
      ['logEvent', 'fb_mobile_add_to_cart', 20, { fb_content_type: 'Product', fb_content_id: '5', fb_currency: 'AED' }],
    ],
    [
      'view content',
      () => FacebookEventsHelper.logViewContent('Shoe', '5', 'AED', 20),
      ['logEvent', 'fb_mobile_content_view', 20, { fb_content_type: 'Shoe', fb_content_id: '5', fb_currency: 'AED' }],
    ],
    [
      'initiated checkout',
      () => FacebookEventsHelper.logInitiatedCheckout(3, 'AED', 75),
      [
        'logEvent',
        'fb_mobile_initiated_checkout',
        75,
        { fb_content_type: 'Product', fb_num_items: 3, fb_currency: 'AED' },
      ],
    ],
    [
      'purchase',
      () => FacebookEventsHelper.logPurchase(3, 'AED', 75),
      ['logPurchase', 75, 'AED', { fb_content_type: 'Product', fb_num_items: 3, fb_currency: 'AED' }],
    ],
    [
      'successful search says "1"',
      () => FacebookEventsHelper.logSearch('lamp', true),
      ['logEvent', 'fb_mobile_search', undefined, { fb_search_string: 'lamp', fb_success: '1' }],
    ],
    [
      'failed search says "0"',
      () => FacebookEventsHelper.logSearch('lamp', false),
      ['logEvent', 'fb_mobile_search', undefined, { fb_search_string: 'lamp', fb_success: '0' }],
    ],
    [
      'registration',
      () => FacebookEventsHelper.logCompleteRegistration('email'),
      ['logEvent', 'fb_mobile_complete_registration', undefined, { fb_registration_method: 'email' }],
    ],
  ];

  it.each(cases)('%s', async (_label, call, expected) => {
    await call();
    // Splits the row into the shape in which the fake records a call: a name and an argument list.
    const [name, ...args] = expected;
    expect(platform.client.calls).toEqual([{ name, args }]);
  });

  // Each row lacks one of the two values, once as undefined and once as null, so both checks in
  // `logPurchase` are exercised.
  it.each([
    [undefined, 'AED'],
    [10, null],
  ])('sends no purchase without amount and currency (%s, %s)', async (amount, currency) => {
    await FacebookEventsHelper.logPurchase(1, currency, amount);
    expect(platform.client.calls).toEqual([]);
  });

  it('keeps a failing report from the caller', async () => {
    // The fake now fails inside the report; the promise must resolve all the same.
    platform.client.failOn('logEvent');
    await expect(FacebookEventsHelper.logSearch('x', true)).resolves.toBeUndefined();
  });
});

// `getInstance` throws here because nothing was initialised, and `run` catches it, so the caller
// sees a resolved promise and the client no call.
it('a report before initialisation fails quietly', async () => {
  await expect(FacebookEventsHelper.logSearch('x', true)).resolves.toBeUndefined();
  expect(platform.client.calls).toEqual([]);
});
