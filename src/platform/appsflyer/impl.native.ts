/*
 * Forwards the attribution calls to the AppsFlyer SDK; the async methods wait for the SDK's
 * promise, so its rejections reach the caller.
 */
import appsFlyer from 'react-native-appsflyer';

import type { AppsflyerPlatform } from './types';

export function createAppsflyer(): AppsflyerPlatform {
  return {
    disableAdvertisingIdentifier(disabled) {
      appsFlyer.disableAdvertisingIdentifier(disabled);
    },
    async initSdk(options) {
      await appsFlyer.initSdk(options);
    },
    async logEvent(name, values) {
      await appsFlyer.logEvent(name, values);
    },
  };
}
