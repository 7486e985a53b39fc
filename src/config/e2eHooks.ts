import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { refreshFocusedPage } from '../ui/widgets/pageRefresh';
import { pushNamed } from './routes';

/**
 * The browser tests set `kalmoraE2EHooks` on the page before the app starts;
 * then, and only on the web, a test can open a route by name as a screen of
 * the app would, and pull the page on screen to refresh. Nothing else is
 * reachable through it.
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
    /** The pull-to-refresh of the page on screen; false when it has none. */
    refresh: () => refreshFocusedPage(),
  };
}
