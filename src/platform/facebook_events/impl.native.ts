/*
 * Passes app events to Facebook's SDK. The client is not exported, so callers get it only from
 * `initialize`, after the SDK has been told to start.
 */
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import type { FacebookEventsClient, FacebookEventsPlatform } from './types';

const client: FacebookEventsClient = {
  async setAdvertiserTrackingEnabled(enabled) {
    await Settings.setAdvertiserTrackingEnabled(enabled);
  },
  setAdvertiserIDCollectionEnabled(enabled) {
    Settings.setAdvertiserIDCollectionEnabled(enabled);
  },
  logEvent(name, valueToSum, params) {
    // Without a value the SDK's shorter form is used; testing for undefined keeps a value of 0 as
    // a real sum.
    if (valueToSum === undefined) AppEventsLogger.logEvent(name, params);
    else AppEventsLogger.logEvent(name, valueToSum, params);
  },
  logPurchase(amount, currency, params) {
    AppEventsLogger.logPurchase(amount, currency, params);
  },
};

export function createFacebookEvents(): FacebookEventsPlatform {
  return {
    async initialize() {
      Settings.initializeSDK();
      return client;
    },
  };
}
