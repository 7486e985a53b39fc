/*
 * Carries the bundle's prices between JSON and a typed record, under the same keys both ways. The
 * amounts are taken as sent; no total or saving is worked out here.
 */
import { JsonObject, JsonReader } from './json/JsonReader';

/** The backend's price of the bundle put together on a product page. */
export class FrequentlyBoughtSummary {
  /**
   * Null means the price was not sent, which must not be shown as zero.
   */
  productPrice: number | null = null;
  bundlePrice: number | null = null;
  oldPrice: number | null = null;
  currentPrice: number | null = null;
  currency: string | null = null;

  static fromJson(json: JsonObject): FrequentlyBoughtSummary {
    const r = new JsonReader('FrequentlyBoughtSummary', json);
    const s = new FrequentlyBoughtSummary();
    s.productPrice = r.number('product_price');
    s.bundlePrice = r.number('bundle_price');
    s.oldPrice = r.number('old_price');
    s.currentPrice = r.number('current_price');
    s.currency = r.text('currency');
    return s;
  }

  toJson(): JsonObject {
    return {
      product_price: this.productPrice,
      bundle_price: this.bundlePrice,
      old_price: this.oldPrice,
      current_price: this.currentPrice,
      currency: this.currency,
    };
  }
}
