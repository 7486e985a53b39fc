import type { NavigationContainerRef, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { DashboardTabs } from '../enums/DashboardTabs';
import { EventBusHelper, MoveToDashboardTab } from '../events/EventBusHelper';
import { pushNamed } from './routes';
import { AppRoutes } from './routes/AppRoutes';

type AnyState = NavigationState | PartialState<NavigationState>;

const dashboardOf = (root: AnyState | undefined) => root?.routes.find((r) => r.name === AppRoutes.Dashboard)?.state;

/** The state of the account tab's own navigator, once the dashboard shows it. */
function accountStack(root: AnyState | undefined): NavigationState | undefined {
  const dashboard = dashboardOf(root);
  const shown = dashboard?.routes[dashboard.index ?? 0];
  if (shown?.name !== DashboardTabs.MY_ACCOUNT) return undefined;
  return shown.state?.key !== undefined ? (shown.state as NavigationState) : undefined;
}

/**
 * The browser tests set `kalmoraE2EHooks` on the page before the app starts;
 * then, and only on the web, a test can open a route by name as a screen of
 * the app would, on the root navigator or on the account tab's navigator.
 * Nothing else is reachable through it.
 */
export function installE2eHooks(navigation: NavigationContainerRef<ParamListBase>): void {
  const page = globalThis as { kalmoraE2EHooks?: unknown; kalmoraE2E?: unknown };
  if (Platform.OS !== 'web' || page.kalmoraE2EHooks !== true) return;
  const root = {
    dispatch: navigation.dispatch,
    getState: () => navigation.getRootState(),
    getParent: () => undefined,
  };
  page.kalmoraE2E = {
    pushNamed: (name: string, argument?: unknown) => pushNamed(root as Parameters<typeof pushNamed>[0], name, argument),
    /** Shows the account tab, then opens the route on its navigator. */
    pushOnAccountTab: async (name: string, argument?: unknown): Promise<void> => {
      // A tap on the tab already shown would empty its stack: the tab is chosen only when another shows.
      if (accountStack(navigation.getRootState()) === undefined) {
        EventBusHelper.getInstance().fire(new MoveToDashboardTab(DashboardTabs.MY_ACCOUNT));
      }
      for (let tries = 0; tries < 50; tries++) {
        const stack = accountStack(navigation.getRootState());
        if (stack?.routeNames?.includes(name)) {
          const tab = { dispatch: navigation.dispatch, getState: () => stack, getParent: () => undefined };
          pushNamed(tab as Parameters<typeof pushNamed>[0], name, argument);
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error(`The account tab has no route ${name}`);
    },
  };
}
