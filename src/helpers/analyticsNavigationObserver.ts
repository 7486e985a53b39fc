import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { GoogleEventsHelper } from './GoogleEventsHelper';

/**
 * The analytics navigator observer of the root navigator: reports a screen view
 * with the route's name whenever another page of the root navigator comes to the
 * front (push, pop, replace). Pages inside the dashboard's tabs are not its own.
 */
export function createScreenReporter(ref: NavigationContainerRefWithCurrent<ParamListBase>): () => void {
  let lastKey: string | undefined;
  return () => {
    const root = ref.isReady() ? ref.getRootState() : undefined;
    const route = root?.routes[root.index];
    if (!route || route.key === lastKey) return;
    lastKey = route.key;
    void GoogleEventsHelper.logCurrentScreen(route.name);
  };
}
