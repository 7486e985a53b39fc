import { settings } from './config/settings';
import { startTexts } from './gen_l10n/startTexts';
import { debugPrint } from './helpers/debugPrint';
import { firebase } from './platform/firebase';
import { pageSplash } from './platform/page_splash';
import { sentry } from './platform/sentry';

/**
 * The app failed before its root could draw (a start group or the root's registration): the
 * crash reporter gets the error, and the page says so in the stored language, with a reload.
 */
export function reportStartFailure(error: unknown): void {
  debugPrint('The app failed to start:', error instanceof Error ? error.message : String(error));
  try {
    // The start-up sequence, which starts the crash-report client, has not run yet.
    sentry().init({ dsn: settings.sentryDsn, tracesSampleRate: 1.0 });
    sentry()
      .captureException(error)
      .catch(() => {});
    firebase().recordError(error);
  } catch {
    // reporting never hides the message
  }
  const { en, ar } = startTexts;
  pageSplash().showStartFailure({
    en: { message: en.start_failed, reload: en.reload },
    ar: { message: ar.start_failed, reload: ar.reload },
  });
}
