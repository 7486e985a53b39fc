/*
 * Backs the Firebase layer with the React Native Firebase modules. Analytics reports go through
 * one wrapper around the default app's analytics object, while errors pass through `scrubText`
 * before they reach Crashlytics.
 */
import { getAnalytics, logAppOpen, logEvent, logScreenView } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import { scrubText } from '../sentry/scrub';
import type { AnalyticsInstance, AnalyticsParams, FirebasePlatform } from './types';

function analyticsOfDefaultApp(): AnalyticsInstance {
  const analytics = getAnalytics(getApp());
  return {
    async logEvent(name: string, params?: AnalyticsParams) {
      logEvent(analytics, name, params);
    },
    // Without a class the screen name fills both fields: "Cart" alone is reported as name and
    // class "Cart".
    logScreenView: (screenName, screenClass) =>
      logScreenView(analytics, { screen_name: screenName, screen_class: screenClass ?? screenName }),
    logAppOpen: () => logAppOpen(analytics),
  };
}

export function createFirebase(): FirebasePlatform {
  let analytics: AnalyticsInstance | undefined;
  return {
    async initializeApp() {
      // The native side configures the default app from the platform's own files.
      getApp();
    },
    getAnalytics() {
      // Built at the first call and then reused, so creating the platform object does not yet
      // touch the default app.
      analytics ??= analyticsOfDefaultApp();
      return analytics;
    },
    async setCrashlyticsCollectionEnabled(enabled) {
      await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    },
    recordError(error) {
      // The report's text goes out without the values of any query in it.
      const reported = new Error(scrubText(error instanceof Error ? error.message : String(error)));
      // The name and stack are copied onto the new error, which would otherwise report "Error" and
      // point here; the caller's own error stays unchanged.
      if (error instanceof Error) {
        reported.name = error.name;
        reported.stack = error.stack === undefined ? undefined : scrubText(error.stack);
      }
      recordError(getCrashlytics(), reported);
    },
  };
}
