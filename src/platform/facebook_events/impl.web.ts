import { debugPrint } from '../../helpers/debugPrint';
import type { FacebookEventsPlatform } from './types';

/** Facebook app events have no web client here: the browser sends nothing. */
export function createFacebookEvents(): FacebookEventsPlatform {
  return {
    async initialize() {
      debugPrint('Facebook app events are not available on the web: events are not sent.');
      return {
        async setAdvertiserTrackingEnabled() {},
        setAdvertiserIDCollectionEnabled() {},
        logEvent() {},
        logPurchase() {},
      };
    },
  };
}

createFacebookEvents satisfies typeof import('./impl.native').createFacebookEvents;
