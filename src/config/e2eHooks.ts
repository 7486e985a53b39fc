import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { pushNamed } from './routes';

/**
 * The browser tests set `kalmoraE2EHooks` on the page before the app starts;
 * then, and only on the web, a test can open a route by name as a screen of
 * the app would. Nothing else is reachable through it.
 *
 * Only the browser tests' export carries the hook (EXPO_PUBLIC_E2E_HOOKS=1, see
 * e2e/standin.ts): in every other bundle the first test is a constant and the
 * bundler leaves the rest out.
 */
export function installE2eHooks(navigation: NavigationContainerRef<ParamListBase>): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const page = globalThis as { kalmoraE2EHooks?: unknown; kalmoraE2E?: unknown };
  if (Platform.OS !== 'web' || page.kalmoraE2EHooks !== true) return;
  const root = {
    dispatch: navigation.dispatch,
    getState: () => navigation.getRootState(),
    getParent: () => undefined,
  };
  page.kalmoraE2E = {
    pushNamed: (name: string, argument?: unknown) => pushNamed(root as Parameters<typeof pushNamed>[0], name, argument),
  };
}
