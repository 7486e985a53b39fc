import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { GoogleEventsHelper } from './GoogleEventsHelper';

/**
 * The analytics navigator observer: reports a screen view with the route's
 * name whenever another route comes to the front (push, pop, replace, tab).
 */
export function createScreenReporter(ref: NavigationContainerRefWithCurrent<ParamListBase>): () => void {
  let lastKey: string | undefined;
  return () => {
    const route = ref.isReady() ? ref.getCurrentRoute() : undefined;
    if (!route || route.key === lastKey) return;
    lastKey = route.key;
    void GoogleEventsHelper.logCurrentScreen(route.name);
  };
}
