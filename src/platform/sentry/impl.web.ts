import * as Sentry from '@sentry/react-native';

import type { SentryPlatform } from './types';

/** The same package runs on its browser client in the web build. */
export function createSentry(): SentryPlatform {
  return {
    init({ dsn, tracesSampleRate }) {
      Sentry.init({ dsn, tracesSampleRate, enabled: dsn !== '' });
    },
    wrap: (root) => Sentry.wrap(root),
    captureException(error) {
      Sentry.captureException(error);
    },
  };
}

createSentry satisfies typeof import('./impl.native').createSentry;
