import { debugPrint } from '../../helpers/debugPrint';
import type { FirebasePlatform } from './types';

/**
 * The web build has no Firebase project: there is no analytics instance, so
 * every report does nothing, and crash collection is not available.
 */
export function createFirebase(): FirebasePlatform {
  let told = false;
  const tell = () => {
    if (!told) debugPrint('Firebase is not available on the web: analytics and crash collection do nothing.');
    told = true;
  };
  return {
    async initializeApp() {
      tell();
    },
    getAnalytics() {
      return undefined;
    },
    async setCrashlyticsCollectionEnabled() {
      tell();
    },
    recordError() {},
  };
}

createFirebase satisfies typeof import('./impl.native').createFirebase;
