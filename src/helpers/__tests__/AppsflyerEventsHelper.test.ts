/*
 * Tests the AppsFlyer reports against fakes for the attribution platform and the tracking
 * permission. The first group checks the start: its order, its single run and the identifier
 * choice. The second starts the client before each test and compares the one event that each log
 * method sends. The last test leaves the client unstarted. Helper and consent keep static state,
 * so both are reset before every test.
 */
import { Platform } from 'react-native';

import { setAppsflyer } from '../../platform/appsflyer';
import { FakeAppsflyer } from '../../platform/appsflyer/fake';
import { setTracking } from '../../platform/tracking';
import { FakeTracking } from '../../platform/tracking/fake';
import { AppsflyerEventsHelper } from '../AppsflyerEventsHelper';
import { TrackingConsent } from '../TrackingConsent';

let platform: FakeAppsflyer;
let trackingFake: FakeTracking;

beforeEach(() => {
  platform = new FakeAppsflyer();
  trackingFake = new FakeTracking();
  setAppsflyer(platform);
  setTracking(trackingFake);
  // Without this reset the next test would get the earlier start promise back and its new fake
  // would see no calls.
  AppsflyerEventsHelper.reset();
  TrackingConsent.reset();
});

// The first test replaces a static method of `TrackingConsent`; left in place, the mock would
// reach the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('AppsflyerEventsHelper.initialize', () => {
  it('waits for the tracking answer and starts once', async () => {
    // The `!` is sound because a promise runs its executor at once, so `answer` is assigned as
    // soon as the mock below is built.
    let answer!: (value: boolean) => void;
    jest.spyOn(TrackingConsent, 'isAuthorised').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const started = AppsflyerEventsHelper.initialize();
    // Gives the start a turn to run on. It is still waiting for the open answer, so the platform
    // must have seen nothing yet.
    await Promise.resolve();
    expect(platform.calls).toEqual([]);
    answer(true);
    await started;
    // The second call returns the stored promise, which is why the list below still holds each
    // step once.
    await AppsflyerEventsHelper.initialize();
    expect(platform.names).toEqual(['disableAdvertisingIdentifier', 'initSdk']);
    // Authorised `true` arrives as `false`, because the platform call disables the identifier.
    expect(platform.calls[0].args).toEqual([false]);
    expect(platform.calls[1].args[0]).toEqual({
      devKey: expect.any(String),
      isDebug: false,
      appId: Platform.OS === 'ios' ? expect.stringMatching(/^\d+$/) : expect.any(String),
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      manualStart: false,
    });
  });

  it('keeps the advertising identifier from it when tracking is refused', async () => {
    trackingFake.status = 'denied';
    await AppsflyerEventsHelper.initialize();
    expect(platform.calls[0]).toEqual({ name: 'disableAdvertisingIdentifier', args: [true] });
  });
});

describe('AppsflyerEventsHelper reports', () => {
  // Runs after the outer set-up, so the client starts on the fresh fakes.
  beforeEach(async () => {
    trackingFake.status = 'granted';
    await AppsflyerEventsHelper.initialize();
    // Removes the start-up calls from the record, leaving the report under test.
    platform.calls.length = 0;
  });

  // Each row holds a label, the call, the expected event name and its values. The add-to-cart row
  // passes undefined as content type and the view row null; both expect 'Product'.
  const cases: [string, () => Promise<void>, string, Record<string, unknown>][] = [
    [
      'add to cart',
      () => AppsflyerEventsHelper.logAddToCart('Runner', '5', undefined, 'AED', 50, 2),
      'af_add_to_cart',
      {
        af_content: 'Runner',
        af_content_type: 'Product',
        af_content_id: '5',
        af_currency: 'AED',
        af_price: 50,
        af_quantity: 2,
      },
    ],
    [
      'purchase',
      () => AppsflyerEventsHelper.logPurchase('Bundle', 'AED', 150, 3),
      'af_purchase',
      { af_price: 150, af_content_type: 'Bundle', af_currency: 'AED', af_quantity: 3 },
    ],
    [
      'initiated checkout',
      () => AppsflyerEventsHelper.logInitiatedCheckout('AED', 150, 3),
      'af_initiated_checkout',
      { af_price: 150, af_currency: 'AED', af_quantity: 3 },
    ],
    [
      'view content',
      () => AppsflyerEventsHelper.logViewContent('Lamp', null, '9', 'AED', 12),
      'af_content_view',
      { af_content: 'Lamp', af_content_type: 'Product', af_content_id: '9', af_currency: 'AED', af_price: 12 },
    ],
    ['search', () => AppsflyerEventsHelper.logSearch('lamp'), 'af_search', { af_search_string: 'lamp' }],
    ['login', () => AppsflyerEventsHelper.logLogin(), 'af_login', {}],
    [
      'registration',
      () => AppsflyerEventsHelper.logCompleteRegistration('google'),
      'af_complete_registration',
      { af_registration_method: 'google' },
    ],
  ];

  it.each(cases)('%s', async (_label, call, name, values) => {
    await call();
    // Comparing the whole list also shows that one call sends one event, not several.
    expect(platform.events).toEqual([[name, values]]);
  });

  it('keeps a failing report from the caller', async () => {
    platform.failOn('logEvent');
    await expect(AppsflyerEventsHelper.logLogin()).resolves.toBeUndefined();
  });
});

// Stands outside the group above, so no `initialize` has run and `send` returns before it reaches
// the platform.
it('sends nothing before the client is started', async () => {
  await AppsflyerEventsHelper.logLogin();
  expect(platform.calls).toEqual([]);
});
