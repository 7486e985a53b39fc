import { JsonObject, JsonReader } from './json/JsonReader';

/**
 * The card-payment session the backend opens for the payment sheet. `paymentIntent` and `ephemeralKey`
 * are secrets of one payment: hand them to the payment sheet only, never print or keep them.
 */
export class StripeSessionInfo {
  intentId: string | null = null;
  paymentIntent: string | null = null;
  customer: string | null = null;
  ephemeralKey: string | null = null;

  static fromJson(json: JsonObject): StripeSessionInfo {
    const r = new JsonReader('StripeSessionInfo', json);
    const s = new StripeSessionInfo();
    s.intentId = r.text('intentId');
    s.paymentIntent = r.text('paymentIntent');
    s.customer = r.text('customer');
    r.text('publishableKey');
    s.ephemeralKey = r.text('ephemeralKey');
    return s;
  }

  /** Keeps the secrets out of any printed or reported form. */
  toString(): string {
    return `StripeSessionInfo(${this.intentId ?? ''})`;
  }

  toJSON(): JsonObject {
    return { intentId: this.intentId };
  }
}
