import { debugPrint } from '../../helpers/debugPrint';
import type { AppsflyerPlatform } from './types';

/** AppsFlyer has no web client for this app: nothing is sent from the browser. */
export function createAppsflyer(): AppsflyerPlatform {
  return {
    disableAdvertisingIdentifier() {},
    async initSdk() {
      debugPrint('AppsFlyer is not available on the web: attribution events are not sent.');
    },
    async logEvent() {},
  };
}

createAppsflyer satisfies typeof import('./impl.native').createAppsflyer;
