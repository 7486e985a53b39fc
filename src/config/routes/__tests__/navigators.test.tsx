/*
 * Drives the root and tab navigators in a real navigation container, with the page getters
 * replaced by small probe components. A probe shows its props as text and leaves its navigation
 * object in the shared handles, through which the tests then push, replace and go back. A test
 * therefore waits for a page's text before it uses that page's handle. Results are read from the
 * screen and from the navigators' route lists.
 */
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppRoutes } from '../AppRoutes';
import { DashboardRoutes } from '../DashboardRoutes';
import { pushNamed, pushReplacementNamed } from '../navigation';
import { RootNavigator, TabStackNavigator } from '../navigators';
import { Pages } from '../pages';
import { setScreenCover } from '../../../platform/screen_cover';
import { FakeScreenCover } from '../../../platform/screen_cover/fake';

type Nav = NavigationProp<ParamListBase>;
/**
 * Filled while a probe renders, keyed by its id; a later render under the same id overwrites the
 * entry, and nothing empties it between tests.
 */
const handles: Record<string, Nav> = {};

/** A page that hands out its navigation and shows the props it was given. */
function probe(id: string) {
  // Each call makes a new component type. It is called once per mock, so the getter keeps
  // returning the same type and React does not remount the page on a redraw.
  return function Probe(props: object) {
    handles[id] = useNavigation<Nav>();
    return <Text>{`${id} ${JSON.stringify(props)}`}</Text>;
  };
}

function Dashboard() {
  // A dashboard of one tab stack only, enough to have a second navigator nested in the root.
  return <TabStackNavigator initialRouteName={DashboardRoutes.Home} />;
}

beforeEach(() => {
  jest.spyOn(Pages, 'Splash').mockReturnValue(probe('splash') as never);
  jest.spyOn(Pages, 'MainDashboard').mockReturnValue(Dashboard);
  jest.spyOn(Pages, 'HomePage').mockReturnValue(probe('home') as never);
  jest.spyOn(Pages, 'SearchPage').mockReturnValue(probe('search'));
  jest.spyOn(Pages, 'MyOrdersPage').mockReturnValue(function MyOrders() {
    return <Text>DashboardRoutes.MyOrders</Text>;
  });
  jest.spyOn(Pages, 'RegionSettingsPage').mockReturnValue(function RegionSettings() {
    return <Text>AppRoutes.RegionSetting</Text>;
  });
});

// Also undoes the spies set inside single tests, such as the one on ProfilePage.
afterEach(() => jest.restoreAllMocks());

function renderRoot(initialRouteName: string) {
  render(
    <NavigationContainer>
      <RootNavigator initialRouteName={initialRouteName} />
    </NavigationContainer>,
  );
}

function go(id: string, name: string, argument?: unknown) {
  // The push starts from the page with this id, so the id decides which navigator sees the name
  // first.
  act(() => pushNamed(handles[id], name, argument));
}

describe('RootNavigator and TabStackNavigator', () => {
  it('takes a covered page out of the focus order and gives it back when it is shown again', async () => {
    const cover = new FakeScreenCover();
    // Set before rendering, because the guard reports to the screen cover as soon as it mounts.
    setScreenCover(cover);
    jest.spyOn(Pages, 'ProfilePage').mockReturnValue(probe('profile'));
    renderRoot(AppRoutes.Splash);
    await screen.findByText('splash {}');
    // The splash is focused on mount, so it reports itself as not covered.
    expect(cover.covered.size).toBe(0);
    go('splash', AppRoutes.Profile);
    await screen.findByText('profile {}');
    await waitFor(() => expect(cover.covered.size).toBe(1));
    act(() => handles.profile.goBack());
    await waitFor(() => expect(cover.covered.size).toBe(0));
    // Only the splash's blur covers anything: the profile page is focused when it mounts and is
    // removed, not covered, by going back.
    expect(cover.calls.filter((c) => c.args[0] === true)).toHaveLength(1);
    setScreenCover(undefined);
  });

  it('opens the initial route, then a root route without arguments', async () => {
    jest.spyOn(Pages, 'ProfilePage').mockReturnValue(probe('profile'));
    renderRoot(AppRoutes.Splash);
    expect(await screen.findByText('splash {}')).toBeTruthy();
    go('splash', AppRoutes.Profile);
    expect(await screen.findByText('profile {}')).toBeTruthy();
  });

  it('opens "DashboardRoutes.MyOrders" on the root and on a tab stack', async () => {
    renderRoot(AppRoutes.Splash);
    await screen.findByText('splash {}');
    go('splash', DashboardRoutes.MyOrders);
    expect(await screen.findByText('DashboardRoutes.MyOrders')).toBeTruthy();

    go('splash', AppRoutes.Dashboard);
    await screen.findByText('home {}');
    // The splash sits on the root, so its handle reads the root's routes even while the dashboard
    // is on top.
    const root = handles.splash;
    go('home', DashboardRoutes.MyOrders);
    // The tab's stack took it; the root still has the dashboard on top.
    await waitFor(() =>
      expect(handles.home.getState().routes.map((r) => r.name)).toEqual([
        DashboardRoutes.Home,
        DashboardRoutes.MyOrders,
      ]),
    );
    // The single MyOrders here is the one pushed from the splash; the push from home added none to
    // the root.
    expect(root.getState().routes.map((r) => r.name)).toEqual([
      AppRoutes.Splash,
      DashboardRoutes.MyOrders,
      AppRoutes.Dashboard,
    ]);
    // The root's page and the tab's page show the same text and may both be mounted, and getByText
    // would throw on two matches.
    expect(screen.getAllByText('DashboardRoutes.MyOrders').length).toBeGreaterThanOrEqual(1);
  });

  it('hands a tab page its arguments, and sends a root route from a tab to the root', async () => {
    renderRoot(AppRoutes.Dashboard);
    await screen.findByText('home {}');
    go('home', DashboardRoutes.Search, { keyword: 'bag' });
    // Only the keyword was passed; the two flags are defaults filled in by the route. The text is
    // JSON, so the order of the props counts too.
    expect(
      await screen.findByText('search {"keyword":"bag","isSuggestedQuery":false,"shouldPopPrevious":true}'),
    ).toBeTruthy();

    go('search', AppRoutes.RegionSetting);
    expect(await screen.findByText('AppRoutes.RegionSetting')).toBeTruthy();
    // Home and Search are still the tab's only routes, so the region page was not pushed there.
    expect(handles.search.getState().routes).toHaveLength(2);
  });

  it('shows the error page for an unknown name, and its back arrow returns', async () => {
    renderRoot(AppRoutes.Splash);
    await screen.findByText('splash {}');
    go('splash', 'AppRoutes.Nowhere');
    expect(await screen.findByText('Oops!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('shows the error page, with no back arrow, for an unknown first route', async () => {
    renderRoot('AppRoutes.Nowhere');
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('shows the error page for arguments that do not fit', async () => {
    renderRoot(AppRoutes.Splash);
    await screen.findByText('splash {}');
    // This route needs a cardId, so an empty map is refused and the error page is drawn instead of
    // the exception reaching the caller.
    go('splash', AppRoutes.GiftCardDetails, {});
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
  });

  it('replaces the top page', async () => {
    renderRoot(AppRoutes.Splash);
    await screen.findByText('splash {}');
    act(() => pushReplacementNamed(handles.splash, AppRoutes.Dashboard));
    await screen.findByText('home {}');
    const state = handles.splash.getState();
    // The splash is no longer in the list, so there is no page left to go back to.
    expect(state.routes.map((r) => r.name)).toEqual([AppRoutes.Dashboard]);
  });
});
