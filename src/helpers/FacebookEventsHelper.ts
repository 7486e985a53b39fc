/*
 * Sends shopping and account events to Facebook through a client that `initialize` stores in a
 * static field. Most log methods go through `send`, which drops absent parameters and calls the
 * client's `logEvent`; the purchase uses the client's own purchase call. Both ways end in `run`,
 * which turns a thrown error, including the one for a client that is not initialised, into a debug
 * line.
 */
import { facebookEvents, type FacebookEventsClient, type FacebookParams } from '../platform/facebook_events';
import { present } from './analyticsParams';
import { debugPrint } from './debugPrint';
import { TrackingConsent } from './TrackingConsent';

type Amount = number | null | undefined;
type Text = string | null | undefined;

/** Facebook app-events reports. Every report is fire-and-forget: its failure never reaches the caller. */
export class FacebookEventsHelper {
  private static _facebookInstance: FacebookEventsClient | undefined;

  private constructor() {}

  /**
   * Starts the app-events client. Advertiser tracking and advertiser-id
   * collection follow the shopper's tracking-permission answer: on only when
   * the shopper authorised tracking.
   */
  static async initialize(): Promise<FacebookEventsClient> {
    const client = await facebookEvents().initialize();
    FacebookEventsHelper._facebookInstance = client;
    // Uses the answer that an earlier `TrackingConsent.ask` stored, or else the current status. No
    // request is shown from here, so a status still undetermined counts as not authorised.
    const authorised = await TrackingConsent.isAuthorised();
    await client.setAdvertiserTrackingEnabled(authorised);
    client.setAdvertiserIDCollectionEnabled(authorised);
    return client;
  }

  /** The client; an error before `initialize`. */
  static getInstance(): FacebookEventsClient {
    const client = FacebookEventsHelper._facebookInstance;
    // Inside a report this error is caught by `run`, so an early report is lost quietly; a direct
    // caller of `getInstance` receives it.
    if (!client) throw new Error('FacebookEventsHelper.getInstance called before initialize');
    return client;
  }

  /** Forgets the client (tests). */
  static reset(): void {
    FacebookEventsHelper._facebookInstance = undefined;
  }

  static logAddToCart(contentType: Text, contentId: Text, currency: Text, valueToSum: Amount): Promise<void> {
    return send('fb_mobile_add_to_cart', valueToSum, {
      fb_content_type: contentType ?? 'Product',
      fb_content_id: contentId,
      fb_currency: currency,
    });
  }

  static logViewContent(contentType: Text, contentId: Text, currency: Text, valueToSum: Amount): Promise<void> {
    return send('fb_mobile_content_view', valueToSum, {
      fb_content_type: contentType ?? 'Product',
      fb_content_id: contentId,
      fb_currency: currency,
    });
  }

  static logInitiatedCheckout(numItems: number | null | undefined, currency: Text, valueToSum: Amount): Promise<void> {
    return send('fb_mobile_initiated_checkout', valueToSum, {
      fb_content_type: 'Product',
      fb_num_items: numItems,
      fb_currency: currency,
    });
  }

  /** Sent only when both the amount and the currency are present. */
  static logPurchase(numItems: number | null | undefined, currency: Text, amount: Amount): Promise<void> {
    // Goes to `run` directly because the client's purchase call takes the amount and the currency
    // as arguments of their own, besides the parameters.
    return run('purchase', () => {
      // The test is for null and undefined, not for falsy values, so a purchase with an amount of
      // 0 is still sent.
      if (amount === undefined || amount === null || currency === undefined || currency === null) return;
      const params = present({ fb_content_type: 'Product', fb_num_items: numItems, fb_currency: currency });
      FacebookEventsHelper.getInstance().logPurchase(amount, currency, params as FacebookParams);
    });
  }

  static logSearch(query: Text, success: boolean): Promise<void> {
    // The outcome travels as the text '1' or '0', and a search has no value to sum.
    return send('fb_mobile_search', undefined, { fb_search_string: query, fb_success: success ? '1' : '0' });
  }

  static logCompleteRegistration(method: Text): Promise<void> {
    return send('fb_mobile_complete_registration', undefined, { fb_registration_method: method });
  }
}

/**
 * Being async, it gives callers a promise that resolves even when `report` throws.
 */
async function run(name: string, report: () => void): Promise<void> {
  try {
    report();
  } catch (error) {
    debugPrint(`Facebook report "${name}" failed:`, error instanceof Error ? error.message : String(error));
  }
}

function send(name: string, valueToSum: Amount, params: Record<string, string | number | null | undefined>) {
  return run(name, () => {
    // The client is looked up inside the callback so that its error stays within `run`. A null
    // value becomes undefined, while 0 is kept.
    FacebookEventsHelper.getInstance().logEvent(name, valueToSum ?? undefined, present(params) as FacebookParams);
  });
}
