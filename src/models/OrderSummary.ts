/*
 * Reads the totals of an order as the backend sends them, with no arithmetic and no check that the
 * parts add up to the total. The main amounts use the required reader, while the handling fee and
 * the gift card part use the nullable one.
 */
import { JsonObject, JsonReader } from './json/JsonReader';

/** The totals of one order; the amounts are required. */
export class OrderSummary {
  items: number | null = null;
  /**
   * The zeros stand until fromJson replaces them, so a summary built with new alone shows an order
   * worth nothing.
   */
  subtotal = 0;
  delivery = 0;
  tax = 0;
  total = 0;
  currency: string | null = null;
  offerDiscount = 0;
  couponDiscount = 0;
  /**
   * Null means no fee was read, which differs from a fee of 0.
   */
  handlingFee: number | null = null;
  /** The part paid by gift cards. */
  giftcardDiscountTotal: number | null = null;

  static fromJson(json: JsonObject): OrderSummary {
    const r = new JsonReader('OrderSummary', json);
    const s = new OrderSummary();
    s.items = r.int('items');
    s.subtotal = r.requiredNumeric('subtotal');
    s.delivery = r.requiredNumeric('delivery');
    s.tax = r.requiredNumeric('tax');
    s.total = r.requiredNumeric('total');
    s.currency = r.text('currency');
    s.offerDiscount = r.requiredNumeric('offerDiscount');
    s.couponDiscount = r.requiredNumeric('couponDiscount');
    s.handlingFee = r.numeric('handling_fee');
    s.giftcardDiscountTotal = r.numeric('giftcardDiscountTotal');
    return s;
  }
}
