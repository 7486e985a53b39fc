/*
 * Sends shopping and account events to AppsFlyer. `initialize` reads the tracking answer, sets the
 * identifier choice, starts the client and stores it in a static field once the start has
 * succeeded. The log methods build a record of values and hand it to the module's `send`, which
 * reads that field for each report. A report made before the start has finished is dropped, not
 * queued, and a failing one ends as a debug line.
 */
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { appsflyer, type AppsflyerOptions, type AppsflyerPlatform } from '../platform/appsflyer';
import { debugPrint } from './debugPrint';
import { TrackingConsent } from './TrackingConsent';

type Amount = number | null | undefined;
type Text = string | null | undefined;

/** AppsFlyer reports. Every report is fire-and-forget: its failure never reaches the caller. */
export class AppsflyerEventsHelper {
  /**
   * Set after `initSdk` has resolved, so `send` can take an empty field to mean that the client is
   * not started.
   */
  private static _appsflyerSdk: AppsflyerPlatform | undefined;
  private static starting: Promise<void> | undefined;

  private constructor() {}

  /**
   * Starts the attribution client once, after the shopper has answered the
   * tracking-permission request; the advertising identifier is given to it
   * only when tracking is authorised.
   */
  static initialize(): Promise<void> {
    // Concurrent and later callers share this one promise, so the client is not set up twice.
    AppsflyerEventsHelper.starting ??= (async () => {
      const authorised = await TrackingConsent.isAuthorised();
      const sdk = appsflyer();
      // The flag is the reverse of the answer: authorised `true` passes `false`. It is set before
      // `initSdk` so that the client starts with the choice already in place.
      sdk.disableAdvertisingIdentifier(!authorised);
      await sdk.initSdk(AppsflyerEventsHelper._getOptions());
      AppsflyerEventsHelper._appsflyerSdk = sdk;
    })().catch((error: unknown) => {
      // Clearing the failed start lets a later call try again; the rethrow still tells the callers
      // who wait on this one.
      AppsflyerEventsHelper.starting = undefined;
      throw error;
    });
    return AppsflyerEventsHelper.starting;
  }

  static _getOptions(): AppsflyerOptions {
    return {
      devKey: settings.appsflyerDevKey,
      isDebug: false,
      appId: Platform.OS === 'ios' ? settings.iosAppStoreId : settings.androidPackageName,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      manualStart: false,
    };
  }

  /** The started client; none before `initialize` has finished. */
  static get client(): AppsflyerPlatform | undefined {
    return AppsflyerEventsHelper._appsflyerSdk;
  }

  /** Forgets the client (tests). */
  static reset(): void {
    AppsflyerEventsHelper._appsflyerSdk = undefined;
    AppsflyerEventsHelper.starting = undefined;
  }

  static logAddToCart(
    content: Text,
    contentId: Text,
    contentType: Text,
    currency: Text,
    price: Amount,
    quantity: number | null | undefined,
  ): Promise<void> {
    // An absent content type becomes 'Product'; the other absent values are sent as null.
    return send('af_add_to_cart', {
      af_content: content,
      af_content_type: contentType ?? 'Product',
      af_content_id: contentId,
      af_currency: currency,
      af_price: price,
      af_quantity: quantity,
    });
  }

  static logPurchase(contentType: Text, currency: Text, price: Amount, quantity: number | null | undefined) {
    // The price goes out as given, not multiplied by the quantity: 150 with 3 is sent as 150 and
    // 3.
    return send('af_purchase', {
      af_price: price,
      af_content_type: contentType ?? 'Product',
      af_currency: currency,
      af_quantity: quantity,
    });
  }

  static logInitiatedCheckout(currency: Text, price: Amount, quantity: number | null | undefined): Promise<void> {
    return send('af_initiated_checkout', { af_price: price, af_currency: currency, af_quantity: quantity });
  }

  static logViewContent(content: Text, contentType: Text, contentId: Text, currency: Text, price: Amount) {
    return send('af_content_view', {
      af_content: content,
      af_content_type: contentType ?? 'Product',
      af_content_id: contentId,
      af_currency: currency,
      af_price: price,
    });
  }

  static logSearch(query: Text): Promise<void> {
    return send('af_search', { af_search_string: query });
  }

  static logLogin(): Promise<void> {
    return send('af_login', {});
  }

  static logCompleteRegistration(method: Text): Promise<void> {
    return send('af_complete_registration', { af_registration_method: method });
  }
}

async function send(name: string, values: Record<string, unknown>): Promise<void> {
  const sdk = AppsflyerEventsHelper.client;
  if (!sdk) return;
  try {
    // The bridge takes null, not undefined, for a value that is absent.
    const sent = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, v ?? null]));
    // The await keeps a rejected report inside this try; returning the promise directly would pass
    // the failure on to the caller.
    await sdk.logEvent(name, sent);
  } catch (error) {
    debugPrint(`AppsFlyer report "${name}" failed:`, error instanceof Error ? error.message : String(error));
  }
}
