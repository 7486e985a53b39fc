import * as Sentry from '@sentry/react-native';

import { scrubReport } from './scrub';
import type { SentryPlatform } from './types';

export function createSentry(): SentryPlatform {
  return {
    init({ dsn, tracesSampleRate }) {
      Sentry.init({
        dsn,
        tracesSampleRate,
        enabled: dsn !== '',
        sendDefaultPii: false,
        beforeSend: scrubReport,
        beforeSendTransaction: scrubReport,
        beforeSendSpan: scrubReport,
        beforeBreadcrumb: scrubReport,
      });
    },
    wrap: (root) => Sentry.wrap(root),
    async captureException(error, stackTrace) {
      Sentry.captureException(error, stackTrace === undefined ? undefined : { extra: { stackTrace } });
    },
  };
}
