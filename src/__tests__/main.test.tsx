/*
 * Runs the app's start and its root on recording fakes and checks what they call, store and draw.
 * Before each test new fakes are handed to the platform layers, and the state that the helpers and
 * the start keep is reset. The start-up tests read the shared list of platform calls; many tests
 * of the root render a probe that notes the holders and the table it was given, so a restart shows
 * as a new entry. Time, pauses, push messages and a revoked credential are driven by hand through
 * the clock and the fakes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Keyboard, Text } from 'react-native';

import { Session } from '../config/Session';
import { settings } from '../config/settings';
import { DeviceInfo } from '../device_info/DeviceInfo';
import { useAppLocalizations } from '../gen_l10n';
import { AppsflyerEventsHelper } from '../helpers/AppsflyerEventsHelper';
import { FacebookEventsHelper } from '../helpers/FacebookEventsHelper';
import { GoogleEventsHelper } from '../helpers/GoogleEventsHelper';
import { clampTextScale } from '../helpers/TextScale';
import { TrackingConsent } from '../helpers/TrackingConsent';
import { Languages } from '../localization/Languages';
import { LocalizationBloc } from '../localization/LocalizationBloc';
import { ChangeLanguageLocalizationEvent, ChangeToSpecificLanguage } from '../localization/LocalizationEvent';
import { main, MyApp, navigationRef, resetStartForTests, StartUp } from '../main';
import { setAppLifecycle } from '../platform/app_lifecycle';
import { FakeAppLifecycle } from '../platform/app_lifecycle/fake';
import { setAppleAuthentication } from '../platform/apple_authentication';
import { FakeAppleAuthentication } from '../platform/apple_authentication/fake';
import { setAppsflyer } from '../platform/appsflyer';
import { FakeAppsflyer } from '../platform/appsflyer/fake';
import { useBloc } from '../platform/bloc';
import { setFacebookEvents } from '../platform/facebook_events';
import { FakeFacebookEvents } from '../platform/facebook_events/fake';
import { setFirebase } from '../platform/firebase';
import { FakeFirebase } from '../platform/firebase/fake';
import { platformCallNames, platformCalls, resetPlatformCalls } from '../platform/recorder';
import { setSentry } from '../platform/sentry';
import { FakeSentry } from '../platform/sentry/fake';
import { setStorageBackings } from '../platform/storage';
import { FakeBacking } from '../platform/storage/fake';
import { setCardPayment } from '../platform/stripe';
import { FakeCardPayment } from '../platform/stripe/fake';
import { setTracking } from '../platform/tracking';
import { FakeTracking } from '../platform/tracking/fake';
import { setWebEngage } from '../platform/webengage';
import { FakeWebEngage } from '../platform/webengage/fake';
import { AppLinksBloc } from '../ui/screens/app_links/bloc/AppLinksBloc';
import { UsersBloc } from '../ui/screens/auth/bloc/UsersBloc';
import { BannersBloc } from '../ui/screens/banners/bloc/BannersBloc';
import { CartBloc } from '../ui/screens/cart/bloc/CartBloc';
import { SharedPrefs } from '../utils/SharedPrefs';

let lifecycle: FakeAppLifecycle;
let engage: FakeWebEngage;
let apple: FakeAppleAuthentication;
let fire: FakeFirebase;
let facebook: FakeFacebookEvents;
let crash: FakeSentry;

beforeEach(async () => {
  // The new backings go in before the preferences open, so that a test does not start with the
  // tokens or the language that an earlier one stored.
  setStorageBackings({ plain: new FakeBacking('plain'), protected: new FakeBacking('protected') });
  await SharedPrefs.initialize();
  lifecycle = new FakeAppLifecycle();
  engage = new FakeWebEngage();
  apple = new FakeAppleAuthentication();
  fire = new FakeFirebase();
  facebook = new FakeFacebookEvents();
  crash = new FakeSentry();
  setAppLifecycle(lifecycle);
  setWebEngage(engage);
  setAppleAuthentication(apple);
  setFirebase(fire);
  setFacebookEvents(facebook);
  setSentry(crash);
  setCardPayment(new FakeCardPayment());
  setAppsflyer(new FakeAppsflyer());
  setTracking(new FakeTracking());
  GoogleEventsHelper.reset();
  FacebookEventsHelper.reset();
  AppsflyerEventsHelper.reset();
  TrackingConsent.reset();
  resetStartForTests();
  // Cleared last, so that nothing recorded during this preparation counts in the exact call order
  // that the first test compares.
  resetPlatformCalls();
});

// The spies sit on objects that all tests share, such as SharedPrefs and Keyboard, so they must be
// taken off again.
afterEach(() => jest.restoreAllMocks());

describe('main', () => {
  it('runs the start-up steps in order and hands the root to the crash-report client', async () => {
    // Bound before the spy replaces the method: the mock still has to open the preferences, and
    // calling SharedPrefs.initialize from inside it would call the mock again.
    const openPrefs = SharedPrefs.initialize.bind(SharedPrefs);
    jest.spyOn(SharedPrefs, 'initialize').mockImplementation(async () => {
      platformCalls.push({ layer: 'prefs', name: 'initialize', args: [] });
      return openPrefs();
    });
    // The preferences and the device info are not among the recording fakes here, so their mocks
    // write into the same list themselves. Only then can their place among the platform calls be
    // compared.
    jest.spyOn(DeviceInfo, 'init').mockImplementation(async () => {
      platformCalls.push({ layer: 'deviceInfo', name: 'init', args: [] });
    });
    const App = await main();
    // The first twelve calls must come in exactly this order. For example, the tracking answer is
    // asked for before analytics is fetched, and the preferences open before the Facebook set-up
    // begins.
    expect(platformCallNames().slice(0, 12)).toEqual([
      'deviceInfo.init',
      'firebase.initializeApp',
      'tracking.getStatus',
      'tracking.request',
      'firebase.getAnalytics',
      'analytics.logAppOpen',
      'firebase.setCrashlyticsCollectionEnabled',
      'prefs.initialize',
      'facebook.initialize',
      'stripe.initialize',
      'sentry.init',
      'sentry.wrap',
    ]);
    expect(crash.calls[0].args[0]).toEqual({ dsn: settings.sentryDsn, tracesSampleRate: 1.0 });
    expect(fire.calls.find((c) => c.name === 'setCrashlyticsCollectionEnabled')?.args).toEqual([true]);
    expect(App).toBe(MyApp);
    // The three set-ups finish while the app runs.
    await waitFor(() => expect(platformCallNames()).toContain('appsflyer.initSdk'));
    // After the twelfth call the order is left open, because these set-ups run side by side; only
    // their presence is checked.
    expect(platformCallNames().slice(12)).toEqual(
      expect.arrayContaining(['facebook.setAdvertiserTrackingEnabled', 'appsflyer.disableAdvertisingIdentifier']),
    );
  });

  it('shows the first screen when the Facebook set-up rejects', async () => {
    // This set-up is not one the start depends on, so its rejection must not keep the app from
    // being drawn. The next test shows the opposite case.
    facebook.failOn('initialize');
    render(<StartUp />);
    // The first drawing of the whole app loads most of its modules: slow on a busy machine.
    const slow = { timeout: 15_000 };
    expect(await screen.findByTestId('app-root', {}, slow)).toBeTruthy();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AppRoutes.Splash'), slow);
  });

  it('stops at a failing awaited step and says so', async () => {
    // This is the seventh step of the order above. The preferences are the eighth and the
    // crash-report client the eleventh, so neither may be reached once it fails.
    fire.failOn('setCrashlyticsCollectionEnabled');
    const open = jest.spyOn(SharedPrefs, 'initialize');
    render(<StartUp />);
    expect(await screen.findByTestId('start-failed')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    expect(platformCallNames()).not.toContain('sentry.init');
  });
});

describe('guest token rule at the start of the root', () => {
  const keys = ['user_token', 'guest_token', 'user_model', 'user_history_queries'];
  // Keeps the order of the keys list, so the expected lists in the table below must name their
  // keys in that order too.
  const stored = () => keys.filter((key) => SharedPrefs.hasKey(key));

  // Each row gives the guest token, the user token and the keys that must be left. The record and
  // the history are stored in every row, so with "g" and no user token three keys exist before the
  // render and only the history remains after it.
  it.each([
    [
      'guest "g" and user "u": only the guest token goes',
      'g',
      'u',
      ['user_token', 'user_model', 'user_history_queries'],
    ],
    [
      'guest "g" alone: the guest token and the guest\'s record go, the history stays',
      'g',
      undefined,
      ['user_history_queries'],
    ],
    [
      'neither token: the record without a session goes, the history stays',
      undefined,
      undefined,
      ['user_history_queries'],
    ],
    ['equal tokens: the four session keys go', 'x', 'x', []],
  ])('%s', async (_label, guest, token, left) => {
    if (guest !== undefined) SharedPrefs.saveGusetToken(guest);
    if (token !== undefined) SharedPrefs.saveToken(token);
    SharedPrefs.setString('user_model', '{}');
    SharedPrefs.saveHistoryQueries(['lamp']);
    // A deep link left from an earlier run must be emptied when the root starts.
    Session.iosNotif = 'stale';
    render(<MyApp navigator={() => null} />);
    // Read straight after the render with no waiting, so the rule has to be applied synchronously
    // as the root starts.
    expect(stored()).toEqual(left);
    expect(Session.iosNotif).toBe('');
  });
});

interface Seen {
  cart: CartBloc;
  users: UsersBloc;
  banners: BannersBloc;
  links: AppLinksBloc;
  language: LocalizationBloc;
  table: string;
}

let seen: Seen[] = [];

function Probe() {
  const cart = useBloc(CartBloc);
  const users = useBloc(UsersBloc);
  const banners = useBloc(BannersBloc);
  const links = useBloc(AppLinksBloc);
  const language = useBloc(LocalizationBloc);
  const table = useAppLocalizations().localeName;
  // Adds an entry on mounting and when one of these values changes, not on a plain redraw. The
  // length of the list therefore counts the frames, and the tests compare the first entry with the
  // second.
  useEffect(() => {
    seen.push({ cart, users, banners, links, language, table });
  }, [cart, users, banners, links, language, table]);
  return <Text testID="probe">{table}</Text>;
}

describe('the frame', () => {
  let now: number;
  const clock = () => now;
  const change = (state: Parameters<FakeAppLifecycle['change']>[0], at: number) =>
    act(() => {
      // The time moves before the state does, so a listener that reads the clock during the change
      // gets the new time.
      now = at;
      lifecycle.change(state);
    });

  beforeEach(() => {
    seen = [];
    now = 1_000_000_000;
  });

  it('builds each holder with the holders above it and the current table', () => {
    render(<MyApp navigator={Probe} />);
    const [first] = seen;
    // Compared by identity: the cart must hold the very users holder that the frame provides,
    // since a second instance would not share its state.
    expect(first.cart.usersBloc).toBe(first.users);
    expect(first.banners.appLinksBloc).toBe(first.links);
    expect(first.users.localizations.localeName).toBe('en');
  });

  // The limit itself does not restart: 1800 s leaves one frame, and one second more makes a
  // second.
  it.each([
    ['exactly 1800 s', 1800, 1],
    ['1801 s', 1801, 2],
  ])('after a pause of %s restarts only when longer', (_label, seconds, frames) => {
    render(<MyApp navigator={Probe} clock={clock} />);
    const t = now;
    change('paused', t);
    change('resumed', t + seconds * 1000);
    expect(seen).toHaveLength(frames);
  });

  it('a restart makes new holders, closes the old ones and keeps the language holder', () => {
    render(<MyApp navigator={Probe} clock={clock} />);
    change('paused', now);
    change('resumed', now + 1801 * 1000);
    const [before, after] = seen;
    expect(after.cart).not.toBe(before.cart);
    expect(after.users).not.toBe(before.users);
    expect(before.cart.isClosed).toBe(true);
    // The language holder lives above the frame, so the chosen language outlasts a restart that
    // closes the cart and the users holders.
    expect(after.language).toBe(before.language);
  });

  it('keeps the deadline of a pause across a short resume', () => {
    render(<MyApp navigator={Probe} clock={clock} />);
    // Kept apart because each change overwrites the current time, while all the later times count
    // from the first pause.
    const t = now;
    change('paused', t);
    change('resumed', t + 10 * 60_000);
    expect(seen).toHaveLength(1);
    // The time still counts from the first pause: 35 minutes are 2100 s, over the limit, although
    // the app was back after 10 minutes and this last interruption took no time.
    change('inactive', t + 35 * 60_000);
    change('resumed', t + 35 * 60_000);
    expect(seen).toHaveLength(2);
    // The restart has used up the pause, so a later resume with no new pause before it draws no
    // third frame, even 80 minutes on.
    change('resumed', t + 80 * 60_000);
    expect(seen).toHaveLength(2);
  });

  it('restarts in the other language on a language change, right to left in Arabic', async () => {
    render(<MyApp navigator={Probe} />);
    await act(async () => {
      seen[0].language.add(new ChangeLanguageLocalizationEvent());
      // Awaited inside act, so that the language change and the frame it brings are complete
      // before the list is read.
      await seen[0].language.settle();
    });
    expect(seen).toHaveLength(2);
    expect(seen[1].table).toBe('ar');
    expect(seen[1].cart.localizations.localeName).toBe('ar');
    expect(SharedPrefs.getLanguage()).toBe(Languages.ARABIC);
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });
  });

  it('shows English for a language it does not support, and stores English', async () => {
    SharedPrefs.saveLanguage(Languages.ARABIC);
    render(<MyApp navigator={Probe} />);
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });
    await act(async () => {
      seen[0].language.add(new ChangeToSpecificLanguage('fr'));
      await seen[0].language.settle();
    });
    expect(seen[1].table).toBe('en');
    // The holder keeps the code it was asked for, while the texts and the stored language fall
    // back to English. Starting from Arabic makes the fallback visible as a second frame.
    expect(seen[1].language.locale).toBe('fr');
    expect(SharedPrefs.getString('language')).toBe('en');
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });
  });

  it('hides the keyboard on a tap that no control takes, on a white background', () => {
    // Must come before the render: the frame passes the dismiss function itself to its touchable,
    // so a spy set later would not be the one called.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<MyApp navigator={Probe} />);
    fireEvent.press(screen.getByTestId('app-root'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('opens at the splash route and reports it as a screen', async () => {
    render(<MyApp />);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AppRoutes.Splash'));
    // Waited for separately, since the report to analytics may come after the route is already
    // current.
    await waitFor(() =>
      expect(fire.analytics!.calls).toContainEqual({ name: 'logScreenView', args: ['AppRoutes.Splash', undefined] }),
    );
  });
});

describe('WebEngage wiring', () => {
  // The table is built before any test runs, but each function reads the fake only when called, so
  // it reaches the one made for the current test.
  const sources: [string, (payload?: Record<string, unknown>) => void][] = [
    ['push click', (p) => engage.pushClicked(p, 'open')],
    ['push action click', (p) => engage.pushActionClicked(p, 'buy')],
    ['in-app click', (p) => engage.inAppClicked(p, 'cta')],
    ['in-app shown', (p) => engage.inAppShown(p)],
    ['in-app dismissed', (p) => engage.inAppDismissed(p)],
    ['in-app prepared', (p) => engage.inAppPrepared(p)],
    ['push stream', (p) => engage.pushReported(p)],
    ['push-action stream', (p) => engage.pushActionReported(p, 'buy')],
  ];

  it('registers the callbacks and streams in order', () => {
    render(<MyApp navigator={() => null} />);
    expect(engage.names).toEqual([
      'onPushClick',
      'onPushActionClick',
      'onInAppClick',
      'onInAppShown',
      'onInAppDismiss',
      'onInAppPrepared',
      'listenPush',
      'listenPushAction',
      'listenTrackDeeplink',
      'listenAnonymousId',
    ]);
  });

  it.each(sources)('%s leaves its deep link, or none', (_label, deliver) => {
    render(<MyApp navigator={() => null} />);
    deliver({ deeplink: 'x' });
    expect(Session.iosNotif).toBe('x');
    // A message without a link must clear the earlier one, or the app would later follow a link
    // that belongs to another message.
    deliver({ title: 'no link' });
    expect(Session.iosNotif).toBe('');
    deliver(undefined);
    expect(Session.iosNotif).toBe('');
  });

  it('keeps the last of two messages, and survives an anonymous id and a tracked link', () => {
    render(<MyApp navigator={() => null} />);
    engage.pushClicked({ deeplink: 'first' });
    engage.inAppClicked({ deeplink: 'second' });
    act(() => engage.anonymousIdChanged('anon-1'));
    engage.linkTracked('https://shop.example/x');
    // The later message wins whichever channel it came by, and neither the anonymous id nor the
    // tracked link replaces it.
    expect(Session.iosNotif).toBe('second');
  });

  it('closes the push streams and stops listening when the root ends', () => {
    render(<MyApp navigator={() => null} />);
    // Checked before the unmount too, so that the zero afterwards proves a removal and not a
    // listener that was never added.
    expect(lifecycle.listenerCount).toBe(1);
    screen.unmount();
    expect(engage.closed).toBe(true);
    expect(lifecycle.listenerCount).toBe(0);
  });
});

describe('Apple credential revoked', () => {
  it('signs the shopper out to the login page', async () => {
    render(<MyApp />);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AppRoutes.Splash'));
    // The listener is added only after the availability check has answered; a revocation sent
    // earlier would reach nobody.
    await waitFor(() => expect(apple.names).toContain('addRevokeListener'));
    await act(async () => apple.revoke());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AppRoutes.Login'));
    expect(engage.names).toContain('logout');
    // The login page replaces the whole stack, so there is no way back to a screen of the
    // signed-out shopper.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('listens only where Sign in with Apple exists (%s)', async (available, listeners) => {
    apple.available = available;
    render(<MyApp navigator={() => null} />);
    await waitFor(() => expect(apple.names).toContain('isAvailable'));
    // Lets the answer to the availability check be handled first. Without it the count could be
    // read too early, and the unavailable case would pass without proving anything.
    await act(async () => {});
    expect(apple.names.filter((n) => n === 'addRevokeListener')).toHaveLength(listeners);
  });
});

// Factors outside 0.8 to 1.3 are drawn at the nearer end, so 2 becomes 1.3 and 0.5 becomes 0.8,
// while 1.15 stays as it is.
it.each([
  [2, 1.3],
  [0.5, 0.8],
  [1, 1],
  [1.15, 1.15],
])('text scale %d draws at %d', (factor, drawn) => {
  expect(clampTextScale(factor)).toBe(drawn);
});
