/*
 * Renders the dashboard route with real holders and drives it by taps, bus events and navigation
 * actions. Each test reads the outcome from the navigation state, the drawn views, or the list of
 * events the holders were sent. That list and the analytics fake are shared by the whole suite and
 * replaced before each test. Some holders only record what they are sent, so their data has to be
 * put in by hand before or after rendering.
 */
import { StackActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../../../AppFrame';
import { AppConfigBloc, type AppConfigSources } from '../../../../config/AppConfigBloc';
import type { PublishedVersions } from '../../../../config/forceUpdate';
import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { DashboardRoutes } from '../../../../config/routes/DashboardRoutes';
import * as ScreenCoverGuard from '../../../../config/routes/ScreenCoverGuard';
import { Session } from '../../../../config/Session';
import { DashboardTabs } from '../../../../enums/DashboardTabs';
import {
  EventBusHelper,
  MoveToDashboardTab,
  ScrollToTopOfPage,
  UnauthorizedUserEvent,
} from '../../../../events/EventBusHelper';
import { AppLocalizationsEn } from '../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../gen_l10n/arabic';
import { DashboardEventInfoResponse } from '../../../../models/DashboardEventInfoResponse';
import { DeviceCountryInfoModel } from '../../../../models/DeviceCountryInfoModel';
import type { Bloc } from '../../../../platform/bloc';
import { setStorageBackings } from '../../../../platform/storage';
import { FakeBacking } from '../../../../platform/storage/fake';
import { setToastLayer } from '../../../../platform/toast';
import { FakeToast } from '../../../../platform/toast/fake';
import { setWebEngage } from '../../../../platform/webengage';
import { FakeWebEngage } from '../../../../platform/webengage/fake';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import { AppAddressesBloc } from '../../addresses/bloc/AppAddressesBloc';
import type { AppLinksBloc } from '../../app_links/bloc/AppLinksBloc';
import { UsersBloc } from '../../auth/bloc/UsersBloc';
import { BannersBloc, type BannersSource } from '../../banners/bloc/BannersBloc';
import { CartBloc } from '../../cart/bloc/CartBloc';
import { FetchedBadgeCartState } from '../../cart/bloc/CartState';
import { OrdersBloc } from '../../orders/bloc/OrdersBloc';
import { deferred, flush, renderScreen } from '../../../testing/renderScreen';
import { hideSnackBar, showSnackBar } from '../../../widgets/SnackBar';

const navigation = navigationRef;
/**
 * "Holder.Event" names in the order they were added, across the recorded holders.
 */
let sent: string[];
let engage: FakeWebEngage;

/**
 * Shadows add on this one instance. The original is bound first, so forwarding reaches the real
 * method and not this wrapper again. With forward false the event is noted and dropped, so the
 * holder never handles it and its state stays as the test set it.
 */
function record(bloc: Bloc<object, unknown>, forward: boolean): void {
  const add = bloc.add.bind(bloc);
  bloc.add = (event: object) => {
    sent.push(`${bloc.constructor.name}.${event.constructor.name}`);
    if (forward) add(event);
  };
}

/**
 * Higher than the installed 3.2.0 that configSources reports, with both force flags on, so the
 * check ends in a forced update.
 */
const forcedVersions: PublishedVersions = {
  iosVersion: '9.0.0',
  androidVersion: '9.0.0',
  iosForceUpgrade: true,
  androidForceUpgrade: true,
};

/** The published versions: none, a forced update, or the answer a test gives later. */
function configSources(forceUpdate: boolean | Promise<PublishedVersions> = false): AppConfigSources {
  return {
    getDeviceCountryInfo: () => Promise.reject(new Error('unused')),
    // The promise test has to come first, since a promise is also truthy and would pick
    // forcedVersions. Returning it from an async function keeps the check pending until the test
    // resolves it. With false, the null versions leave nothing to update to.
    getAppVersionInfo: async () =>
      forceUpdate instanceof Promise
        ? forceUpdate
        : forceUpdate
          ? forcedVersions
          : { iosVersion: null, androidVersion: null, iosForceUpgrade: null, androidForceUpgrade: null },
    getCountries: async () => [],
    languageLiteral: () => 'en',
    platform: () => 'android',
    installedVersion: async () => '3.2.0',
  };
}

/**
 * Recording is set up before renderScreen because the dashboard sends its first events while it
 * opens; a wrapper put on later would miss them.
 */
async function renderDashboard(
  options: {
    arabic?: boolean;
    badge?: number;
    event?: Partial<DashboardEventInfoResponse>;
    forceUpdate?: boolean | Promise<PublishedVersions>;
  } = {},
) {
  const table = options.arabic ? AppLocalizationsAr : AppLocalizationsEn;
  const users = new UsersBloc(table);
  const cart = new CartBloc(table, users);
  // Written straight into the field: the cart's events are not forwarded, so no fetch could fill
  // the badge or overwrite this number.
  (cart as unknown as { cartBadge: number }).cartBadge = options.badge ?? 0;
  const addresses = new AppAddressesBloc(table, users);
  const orders = new OrdersBloc(table);
  // The banners holder gets empty objects for its links and source, because the event is assigned
  // directly and nothing has to be fetched.
  const banners = new BannersBloc({} as AppLinksBloc, {} as BannersSource);
  // Copied onto a real instance, so the class's own members are there and the fields a test leaves
  // out keep their defaults.
  if (options.event) banners.dashboardEvent = Object.assign(new DashboardEventInfoResponse(), options.event);
  const config = new AppConfigBloc(configSources(options.forceUpdate));
  // Config and users forward their events, since the forced-update and sign-out tests depend on
  // what those holders do next. Cart, addresses and orders only record.
  record(config as Bloc<object, unknown>, true);
  record(cart as Bloc<object, unknown>, false);
  record(addresses as Bloc<object, unknown>, false);
  record(orders as Bloc<object, unknown>, false);
  record(users as Bloc<object, unknown>, true);
  await renderScreen(AppRoutes.Dashboard, {
    language: options.arabic ? 'ar' : 'en',
    holders: [users, cart, addresses, orders, banners, config],
  });
  // The cart is handed back so that a test can change its badge after rendering.
  return { cart };
}

/** The route names of the tab stack at `index`, bottom first. */
function rootState(): NavigationState {
  const root = navigation.getRootState();
  // Fails with a plain message when the navigator is not mounted, instead of a property error
  // further on.
  if (!root) throw new Error('no navigation state');
  return root;
}

function rootRoutes(): string[] {
  return rootState().routes.map((r) => r.name);
}

/**
 * Walks two levels down: the front root route carries the tabs' state, and the tab at this index
 * carries its stack's state. A tab that has not been opened yet has no nested state and gives an
 * empty list.
 */
function tabStack(index: number): string[] {
  const root = rootState();
  const tabs = root.routes[root.index].state as NavigationState | undefined;
  const stack = tabs?.routes[index].state as NavigationState | undefined;
  return stack ? stack.routes.map((r) => r.name) : [];
}

/**
 * Works only while the dashboard is the front root page; with another page in front there is no
 * tab state to read.
 */
function selectedTab(): number {
  const root = rootState();
  return (root.routes[root.index].state as NavigationState).index;
}

/**
 * The action goes to the focused navigator first and passes to its parents if the name is unknown
 * there. So a dashboard route such as WishList lands in the selected tab's stack, while Login
 * lands on the root stack over the dashboard.
 */
function push(name: string) {
  act(() => navigation.dispatch(StackActions.push(name)));
}

const tap = (index: number) => fireEvent.press(screen.getByTestId(`tab-${index}`));

beforeEach(async () => {
  // New backings must be in place before initialize, so that no token or country stored by an
  // earlier test is read.
  setStorageBackings({ plain: new FakeBacking('plain'), protected: new FakeBacking('protected') });
  await SharedPrefs.initialize();
  // A static flag that outlives a test; the sign-out case sets it to false.
  Session.isGuestUser = true;
  sent = [];
  engage = new FakeWebEngage();
  setWebEngage(engage);
});
afterEach(async () => {
  // The tab view settles a switch 32 ms later; let it happen inside the test.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // Both layers are module-wide, so the fakes are taken out again here.
  setWebEngage(undefined);
  setToastLayer(undefined);
});

describe('MainDashboard', () => {
  it('asks for the update check, the badges, the wishlist and the default address on opening', async () => {
    await renderDashboard();
    await flush();
    // An exact match: it fixes the order, and also shows that the orders and users holders are
    // sent nothing on opening.
    expect(sent).toEqual([
      'AppConfigBloc.CheckForceUpdateAppConfigEvent',
      'CartBloc.FetchCartBadgeEvent',
      'CartBloc.FetchWishlistItemsEvent',
      'CartBloc.FetchWishlistBadgeEvent',
      'AppAddressesBloc.FetchDefaultAddressEvent',
    ]);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Hot Offers')).toBeTruthy();
  });

  // 9 and 10 sit on either side of the step to two digits, where the text and padding shrink to
  // make room. Zero draws no badge at all.
  it.each([
    [0, null, null],
    [9, '9', { fontSize: 12, padding: 5 }],
    [10, '10', { fontSize: 11, padding: 4 }],
  ])('draws a cart badge of %i as %p', async (count, text, look) => {
    await renderDashboard({ badge: count });
    await flush();
    if (text === null || look === null) {
      expect(screen.queryByTestId('tab-badge')).toBeNull();
      return;
    }
    const badge = screen.getByTestId('tab-badge');
    // The style may be a nested array, so it is flattened before one value is read.
    expect(StyleSheet.flatten(badge.props.style).padding).toBe(look.padding);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).fontSize).toBe(look.fontSize);
  });

  it('draws only the bar again when the cart changes, not the tabs', async () => {
    const { cart } = await renderDashboard({ badge: 2 });
    await flush();
    // Every drawing of a navigator lays out each of its pages again.
    const layouts = jest.spyOn(ScreenCoverGuard, 'coveredScreenLayout');
    try {
      // The number is changed on the holder and the state carries none, so "12" can appear only if
      // the bar reads the field again when the state arrives.
      (cart as unknown as { cartBadge: number }).cartBadge = 12;
      act(() => (cart as unknown as { emitState(state: object): void }).emitState(new FetchedBadgeCartState()));
      expect(screen.getByText('12')).toBeTruthy();
      // The spy was set after the first drawing, so a single call here would mean that a navigator
      // was drawn again.
      expect(layouts).not.toHaveBeenCalled();
    } finally {
      // Restored even if an expectation fails, so the spy does not reach later tests.
      layouts.mockRestore();
    }
  });

  it('pops a re-tapped tab to its first page, and scrolls Home to the top only when nothing was popped', async () => {
    const scrolls: DashboardTabs[] = [];
    const subscription = EventBusHelper.getInstance().on(ScrollToTopOfPage, (e) => scrolls.push(e.tab));
    await renderDashboard();
    await flush();
    push(DashboardRoutes.WishList);
    push(DashboardRoutes.MyOrders);
    expect(tabStack(0)).toEqual([DashboardRoutes.Home, DashboardRoutes.WishList, DashboardRoutes.MyOrders]);
    // This tap pops two pages and must not scroll. The second tap finds Home alone on its stack,
    // so it is the one that fires the scroll, exactly once.
    tap(0);
    await flush();
    expect(tabStack(0)).toEqual([DashboardRoutes.Home]);
    expect(scrolls).toEqual([]);
    tap(0);
    await flush();
    expect(scrolls).toEqual([DashboardTabs.HOME]);
    subscription.cancel();
  });

  it('keeps each tab its own stack and pops only the top page on back', async () => {
    await renderDashboard();
    await flush();
    tap(1);
    await flush();
    push(DashboardRoutes.WishList);
    push(DashboardRoutes.MyOrders);
    // Leaves tab 1 with three pages on its stack. Coming back must find all three, which shows
    // that selecting another tab pops nothing.
    tap(0);
    await flush();
    expect(selectedTab()).toBe(0);
    tap(1);
    await flush();
    expect(tabStack(1)).toEqual([DashboardRoutes.Categories, DashboardRoutes.WishList, DashboardRoutes.MyOrders]);
    // Back removes MyOrders alone and stays on tab 1, rather than returning to the tab selected
    // before.
    act(() => navigation.goBack());
    expect(tabStack(1)).toEqual([DashboardRoutes.Categories, DashboardRoutes.WishList]);
    expect(selectedTab()).toBe(1);
  });

  it('treats MoveToDashboardTab as a tap', async () => {
    await renderDashboard();
    await flush();
    act(() => EventBusHelper.getInstance().fire(new MoveToDashboardTab(DashboardTabs.CART)));
    await flush();
    expect(selectedTab()).toBe(3);
    // With the cart tab already selected and a page pushed on it, the second event has to act like
    // a re-tap and pop back to the cart's first page.
    push(DashboardRoutes.WishList);
    act(() => EventBusHelper.getInstance().fire(new MoveToDashboardTab(DashboardTabs.CART)));
    await flush();
    expect(tabStack(3)).toEqual([DashboardRoutes.Cart]);
  });

  it('reports every selection of the event tab with the stored region', async () => {
    await renderDashboard();
    await flush();
    // No country is stored yet, so this selection reports a null region. The tab is tapped again
    // after the country is saved: although already selected, it reports once more, now with SA.
    // The tap on tab 4 adds no report, which leaves two.
    tap(2);
    SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: 'SA', currencyCode: 'SAR' }));
    tap(2);
    tap(4);
    await flush();
    expect(engage.calls.filter((c) => c.name === 'track').map((c) => c.args)).toEqual([
      ['Event Page Viewed', { Region: null }],
      ['Event Page Viewed', { Region: 'SA' }],
    ]);
    expect(selectedTab()).toBe(4);
  });

  // The extension is matched by case: ".svg" is drawn as a vector, while ".SVG" goes to the image
  // view just like ".png".
  it.each([
    ['https://cdn.test/event.svg', 'tab-web-svg'],
    ['https://cdn.test/event.SVG', 'tab-web-image'],
    ['https://cdn.test/event.png', 'tab-web-image'],
  ])('shows the current event %s with %s and its title in the current language', async (icon, testId) => {
    await renderDashboard({
      arabic: true,
      event: { currentEventIcon: icon, currentEventTitleEn: 'White Friday', currentEventTitleAr: 'الجمعة البيضاء' },
    });
    await flush();
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.getByText('الجمعة البيضاء')).toBeTruthy();
    // The event's title takes the place of the default Hot Offers label, here in its Arabic form;
    // the other tabs keep their labels.
    expect(screen.queryByText('عروض ساخنة')).toBeNull();
    expect(screen.getByText('الرئيسية')).toBeTruthy();
  });

  it('fetches an SVG event icon once, however often the bar draws again', async () => {
    const icon = 'https://cdn.test/event.svg';
    // The mock builds a new Response on each call, because a response body can be read only once.
    const fetches = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"/>'));
    try {
      await renderDashboard({ event: { currentEventIcon: icon, currentEventTitleEn: 'White Friday' } });
      await flush();
      // Each tap changes the selected tab and so makes the bar draw again; the icon must come from
      // the first fetch each time.
      tap(1);
      tap(3);
      tap(0);
      await flush();
      // Other requests may pass through the same mock, so only those for the icon's address are
      // counted.
      expect(fetches.mock.calls.filter(([input]) => String(input) === icon)).toHaveLength(1);
      expect(screen.queryByTestId('custom-progress-indicator')).toBeNull();
    } finally {
      fetches.mockRestore();
    }
  });

  it('puts the forced-update page in its place', async () => {
    await renderDashboard({ forceUpdate: true });
    await flush();
    // The dashboard is gone from the root stack, so going back cannot reach it.
    expect(rootRoutes()).toEqual([AppRoutes.ForceUpdate]);
  });

  it('puts the forced-update page in place of a root page opened over the dashboard', async () => {
    // Holding the answer back lets Login be pushed while the check is still open. When the answer
    // comes, the update page replaces Login, the page in front, and the dashboard stays beneath
    // it.
    const update = deferred<PublishedVersions>();
    await renderDashboard({ forceUpdate: update.promise });
    push(AppRoutes.Login);
    update.resolve(forcedVersions);
    await flush();
    expect(rootRoutes()).toEqual([AppRoutes.Dashboard, AppRoutes.ForceUpdate]);
    expect(screen.getByTestId('force-update-page')).toBeTruthy();
  });

  it('keeps the snack bar above its bar while it is the root page in front', async () => {
    await renderDashboard();
    // The test renderer does no layout, so the bar's height is reported by hand; the snack bar
    // should then sit 64 above the bottom.
    fireEvent(screen.getByTestId('dashboard-bar'), 'layout', { nativeEvent: { layout: { height: 64 } } });
    const snackBar = () => StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
    act(() => showSnackBar('Saved'));
    expect(snackBar().bottom).toBe(64);
    push(AppRoutes.Login);
    // Shown again with Login in front, where the dashboard's bar is covered and the offset must
    // fall back to 0.
    act(() => showSnackBar('Saved'));
    expect(snackBar().bottom).toBe(0);
    // Hidden at the end so that the message does not carry over into the next test.
    act(() => hideSnackBar());
  });

  it('signs a customer out on an unauthorised-user event', async () => {
    setToastLayer(new FakeToast());
    SharedPrefs.saveToken('tok');
    await renderDashboard();
    // The session was set up as a guest's before the test, so it is switched to a signed-in
    // customer before the event is fired.
    Session.isGuestUser = false;
    await flush();
    act(() => EventBusHelper.getInstance().fire(new UnauthorizedUserEvent()));
    await flush();
    expect(rootRoutes()).toEqual([AppRoutes.Login]);
    // The users holder forwards its events, so the deletion is both recorded here and carried out.
    expect(sent).toContain('UsersBloc.DeleteCurrentUserUsersEvent');
  });
});
