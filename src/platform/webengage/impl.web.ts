import { debugPrint } from '../../helpers/debugPrint';
import type { WebEngageClient } from './types';

/**
 * WebEngage's React Native client has no browser form: on the web no user,
 * event or screen is sent, and no push or in-app message arrives.
 */
export function createWebEngage(): WebEngageClient {
  debugPrint('WebEngage is not available on the web: nothing is sent and no message arrives.');
  const none = () => () => {};
  return {
    onPushClick() {},
    onPushActionClick() {},
    onInAppClick() {},
    onInAppShown() {},
    onInAppDismiss() {},
    onInAppPrepared() {},
    listenPush: none,
    listenPushAction: none,
    listenTrackDeeplink: none,
    listenAnonymousId: none,
    close() {},
    login() {},
    logout() {},
    setFirstName() {},
    setLastName() {},
    setEmail() {},
    setAttribute() {},
    track() {},
    screen() {},
  };
}

createWebEngage satisfies typeof import('./impl.native').createWebEngage;
