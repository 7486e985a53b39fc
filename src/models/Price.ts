/*
 * Carries the money figures between JSON and the models that show prices. Nothing is derived on
 * reading: the discount, its percentage and the totals are stored as sent, even if they disagree
 * with each other. toJson writes the same keys that fromJson reads.
 */
import { JsonObject, JsonReader } from './json/JsonReader';

/** The money figures of a product, a variant or a cart line. */
export class Price {
  currency: string | null = null;
  current: number | null = null;
  oldPrice: number | null = null;
  discount: number | null = null;
  discountPercentage: number | null = null;
  total: number | null = null;
  subtotal: number | null = null;

  static fromJson(json: JsonObject): Price {
    const r = new JsonReader('Price', json);
    const p = new Price();
    p.currency = r.text('currency');
    // These four figures go through number and the two totals below through numeric; they are
    // separate readers, so don't swap them without checking what each accepts.
    p.current = r.number('current');
    p.oldPrice = r.number('old_price');
    p.discount = r.number('discount');
    p.discountPercentage = r.number('discount_percentage');
    p.total = r.numeric('total');
    p.subtotal = r.numeric('subtotal');
    return p;
  }

  /** `current` with two decimals ("12.50"), null without a current price. */
  get currentAsDouble(): string | null {
    // The test is for null and not for falsiness, so a price of 0 gives "0.00".
    return this.current === null ? null : this.current.toFixed(2);
  }

  toJson(): JsonObject {
    return {
      currency: this.currency,
      current: this.current,
      old_price: this.oldPrice,
      discount: this.discount,
      discount_percentage: this.discountPercentage,
      total: this.total,
      subtotal: this.subtotal,
    };
  }
}
