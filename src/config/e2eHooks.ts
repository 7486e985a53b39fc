import type { NavigationContainerRef, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { DashboardTabs } from '../enums/DashboardTabs';
import { EventBusHelper, MoveToDashboardTab } from '../events/EventBusHelper';
import { BannerModel } from '../models/BannerModel';
import type { AppLinkContext } from '../ui/screens/app_links/bloc/AppLinksBloc';
import type { BannersBloc } from '../ui/screens/banners/bloc/BannersBloc';
import { refreshFocusedPage } from '../ui/widgets/pageRefresh';
import { pushNamed, routeArgument } from './routes';
import { AppRoutes } from './routes/AppRoutes';

type Navigation = AppLinkContext['navigation'];
type AnyState = NavigationState | PartialState<NavigationState>;

function enabled(): boolean {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return false;
  const page = globalThis as { kalmoraE2EHooks?: unknown };
  return Platform.OS === 'web' && page.kalmoraE2EHooks === true;
}

/** The banners holder of the dashboard on screen, for `openBanner`. */
let dashboardBanners: BannersBloc | undefined;

/** The dashboard hands its banners holder to the browser tests' hook while it is shown. */
export function useE2eBannersHook(bloc: BannersBloc): void {
  useEffect(() => {
    if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || !enabled()) return;
    dashboardBanners = bloc;
    return () => {
      if (dashboardBanners === bloc) dashboardBanners = undefined;
    };
  }, [bloc]);
}

/**
 * The innermost shown navigator (the current tab's stack), with its parents, as a page inside it
 * would see them. Only the navigators' keys and route names are read, which do not change.
 */
function focusedNavigator(navigation: NavigationContainerRef<ParamListBase>): Navigation {
  let current: Navigation | undefined;
  let state: AnyState | undefined = navigation.getRootState();
  while (state?.key !== undefined && state.routeNames !== undefined) {
    const snapshot = state;
    const parent = current;
    current = {
      dispatch: navigation.dispatch,
      getState: (() => snapshot) as unknown as Navigation['getState'],
      getParent: (() => parent) as Navigation['getParent'],
    };
    state = (state.routes[state.index ?? 0] as { state?: AnyState } | undefined)?.state;
  }
  if (current === undefined) throw new Error('No navigator is shown');
  return current;
}

/** The shown page's route name and argument. */
function focusedRoute(navigation: NavigationContainerRef<ParamListBase>): { name: string; argument: unknown } | null {
  const route = navigation.getCurrentRoute();
  return route ? { name: route.name, argument: routeArgument(route.params) ?? null } : null;
}

/** The state of the account tab's own navigator, once the dashboard shows it. */
function accountStack(root: AnyState | undefined): NavigationState | undefined {
  const dashboard = root?.routes.find((r) => r.name === AppRoutes.Dashboard)?.state;
  const shown = dashboard?.routes[dashboard.index ?? 0];
  if (shown?.name !== DashboardTabs.MY_ACCOUNT) return undefined;
  return shown.state?.key !== undefined ? (shown.state as NavigationState) : undefined;
}

/**
 * Opens the route on the account tab's navigator when that tab is shown (true); otherwise shows the
 * tab (false), and the test asks again. A tap on the tab already shown would empty its stack.
 */
function pushOnAccountTab(
  navigation: NavigationContainerRef<ParamListBase>,
  name: string,
  argument?: unknown,
): boolean {
  const stack = accountStack(navigation.getRootState());
  if (stack === undefined) {
    EventBusHelper.getInstance().fire(new MoveToDashboardTab(DashboardTabs.MY_ACCOUNT));
    return false;
  }
  const tab = { dispatch: navigation.dispatch, getState: () => stack, getParent: () => undefined };
  pushNamed(tab as Parameters<typeof pushNamed>[0], name, argument);
  return true;
}

/**
 * The browser tests set `kalmoraE2EHooks` on the page before the app starts; then, and only on
 * the web, a test can open a route by name as a screen of the app would (on the root navigator, on
 * the shown tab's or on the account tab's), hand a banner to the banner router as a tap on the
 * shown tab would, read which page is shown, pull the page on screen to refresh, and go back.
 * Nothing else is reachable through it.
 *
 * Only the browser tests' export carries the hook (EXPO_PUBLIC_E2E_HOOKS=1, see
 * e2e/standin.ts): in every other bundle the first test is a constant and the
 * bundler leaves the rest out.
 */
export function installE2eHooks(navigation: NavigationContainerRef<ParamListBase>): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  if (!enabled()) return;
  const root = {
    dispatch: navigation.dispatch,
    getState: () => navigation.getRootState(),
    getParent: () => undefined,
  };
  (globalThis as { kalmoraE2E?: unknown }).kalmoraE2E = {
    pushNamed: (name: string, argument?: unknown) => pushNamed(root as Parameters<typeof pushNamed>[0], name, argument),
    pushOnAccountTab: (name: string, argument?: unknown) => pushOnAccountTab(navigation, name, argument),
    /** Opens a route as a page of the shown tab would: on that tab's navigator when it has the route. */
    pushNamedOnTab: (name: string, argument?: unknown) => pushNamed(focusedNavigator(navigation), name, argument),
    /** The pull-to-refresh of the page on screen; false when it has none. */
    refresh: () => refreshFocusedPage(),
    openBanner: (banner: { title?: string; endpoint?: string; banner?: string }): boolean => {
      if (dashboardBanners === undefined) return false;
      const model = Object.assign(new BannerModel(), {
        title: banner.title ?? '',
        endpoint: banner.endpoint ?? '',
        banner: banner.banner ?? '',
      });
      dashboardBanners.openPageByBanner({ navigation: focusedNavigator(navigation), isMounted: () => true }, model);
      return true;
    },
    focusedRoute: () => focusedRoute(navigation),
    /** Shows a bare map over the page (the map layer's own check); resolves with its probe. */
    showMapProbe: () => import('../platform/map_view/e2eProbe').then((m) => m.showMapProbe()),
    /** The system back: closes the page on top, as the phone's back button would. */
    back: (): boolean => {
      if (!navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    },
  };
}
