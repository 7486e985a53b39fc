import { scrubReport } from './scrub';
import type { SentryPlatform } from './types';

type SentryModule = typeof import('@sentry/browser');

/**
 * The browser client of the crash-report service, loaded as its own bundle
 * only when a DSN is set, so a build without one does not carry it. Errors of
 * the page reach it through its global handlers.
 */
export function createSentry(): SentryPlatform {
  let client: SentryModule | undefined;
  const early: { error: unknown; stackTrace?: string }[] = [];
  const capture = (Sentry: SentryModule, error: unknown, stackTrace?: string) =>
    Sentry.captureException(error, stackTrace === undefined ? undefined : { extra: { stackTrace } });
  return {
    init({ dsn, tracesSampleRate }) {
      if (dsn === '') return;
      void import('@sentry/browser').then((Sentry) => {
        Sentry.init({
          dsn,
          tracesSampleRate,
          sendDefaultPii: false,
          beforeSend: scrubReport,
          beforeSendTransaction: scrubReport,
          beforeSendSpan: scrubReport,
          beforeBreadcrumb: scrubReport,
        });
        client = Sentry;
        for (const report of early.splice(0)) capture(Sentry, report.error, report.stackTrace);
      });
    },
    wrap: (root) => root,
    async captureException(error, stackTrace) {
      if (client) capture(client, error, stackTrace);
      else early.push({ error, stackTrace });
    },
  };
}

createSentry satisfies typeof import('./impl.native').createSentry;
