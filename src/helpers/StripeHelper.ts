/*
 * Hands the card-payment keys and the URL scheme from the settings to the payment platform; a
 * failure there reaches the caller of `initialize`.
 */
import { settings } from '../config/settings';
import { cardPayment } from '../platform/stripe';

/** The card-payment set-up of the start-up sequence. */
export class StripeHelper {
  private constructor() {}

  static async initialize(): Promise<void> {
    await cardPayment().initialize({
      publishableKey: settings.stripePublishableKey,
      merchantIdentifier: settings.stripeMerchantId,
      urlScheme: settings.stripeUrlScheme,
    });
  }
}
