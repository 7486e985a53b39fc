/*
 * Holds the totals of one vendor group and converts them from and to JSON. Both directions use the
 * same keys, so what `toJson` writes can be read back by `fromJson`.
 */
import { JsonObject, JsonReader } from './json/JsonReader';

/** The totals of one vendor group of the cart (and of one order row). */
export class CartItemSummary {
  currency: string | null = null;
  prefix: string | null = null;
  suffix: string | null = null;
  items: number | null = null;
  subtotal: number | null = null;
  delivery: number | null = null;
  discount: number | null = null;
  couponDiscount: number | null = null;
  offerDiscount: number | null = null;
  tax: number | null = null;
  netTotal: number | null = null;
  total: number | null = null;
  notice: string | null = null;

  static fromJson(json: JsonObject): CartItemSummary {
    const r = new JsonReader('CartItemSummary', json);
    const s = new CartItemSummary();
    s.currency = r.text('currency');
    s.prefix = r.text('prefix');
    s.suffix = r.text('suffix');
    // A count, hence read as an integer, unlike the amounts below.
    s.items = r.int('items');
    s.subtotal = r.number('subtotal');
    s.delivery = r.number('delivery');
    s.discount = r.number('discount');
    // The keys are in camel case here, while `CartSummary` reads `coupon_discount`, so the two
    // JSON forms are not interchangeable.
    s.couponDiscount = r.number('couponDiscount');
    s.offerDiscount = r.number('offerDiscount');
    s.tax = r.number('tax');
    s.netTotal = r.number('netTotal');
    s.total = r.number('total');
    s.notice = r.text('notice');
    return s;
  }

  /**
   * Null fields are written as null, not left out. A new field has to be added here as well as in
   * `fromJson`, or it is lost on the way through.
   */
  toJson(): JsonObject {
    return {
      currency: this.currency,
      prefix: this.prefix,
      suffix: this.suffix,
      items: this.items,
      subtotal: this.subtotal,
      delivery: this.delivery,
      discount: this.discount,
      couponDiscount: this.couponDiscount,
      offerDiscount: this.offerDiscount,
      tax: this.tax,
      netTotal: this.netTotal,
      total: this.total,
      notice: this.notice,
    };
  }
}
