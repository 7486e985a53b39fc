/*
 * Reads the order history from JSON, keeping the two totals in whatever form they arrive, and
 * writes part of it back.
 */
import { JsonObject, JsonReader } from './json/JsonReader';

/** The shopper's order history, for analytics attributes. */
export class UserHistoryModel {
  orderCount: number | null = null;
  /** Any JSON value. */
  orderTotal: unknown = null;
  lastOrderDate: string | null = null;
  cancelOrderCount: number | null = null;
  /** Any JSON value. */
  cancelOrderTotal: unknown = null;

  static fromJson(json: JsonObject): UserHistoryModel {
    const r = new JsonReader('UserHistoryModel', json);
    const h = new UserHistoryModel();
    h.orderCount = r.int('order_count');
    h.orderTotal = r.any('order_total');
    h.lastOrderDate = r.text('last_order_date');
    h.cancelOrderCount = r.int('cancel_order_count');
    h.cancelOrderTotal = r.any('cancel_order_total');
    return h;
  }

  toJson(): JsonObject {
    // The cancelled-order count and total are left out, so reading this form back gives null for
    // both.
    return { order_count: this.orderCount, order_total: this.orderTotal, last_order_date: this.lastOrderDate };
  }
}
