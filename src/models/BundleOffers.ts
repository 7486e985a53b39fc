import { JsonObject, JsonReader } from './json/JsonReader';

/** The store's current offer: add an amount, get a discount with a code. Shown only while `code` is set. */
export class BundleOffers {
  /** Any JSON value, shown through its text form. */
  amount: unknown = null;
  currency: string | null = null;
  discount: string | null = null;
  code: string | null = null;

  static fromJson(json: JsonObject): BundleOffers {
    const r = new JsonReader('BundleOffers', json);
    const b = new BundleOffers();
    b.amount = r.any('amount');
    b.currency = r.text('currency');
    b.discount = r.text('discount');
    b.code = r.text('code');
    return b;
  }
}
