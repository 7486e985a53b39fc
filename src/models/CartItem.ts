/*
 * Reads one vendor's part of a cart or order: its lines, the vendor and the totals, each built by
 * its own model's `fromJson`. The nested parts start as empty objects and an empty list, not null,
 * so callers can read through them directly.
 */
import { CartItemSummary } from './CartItemSummary';
import { JsonObject, JsonReader } from './json/JsonReader';
import { ProductCartItem } from './ProductCartItem';
import { Vendor } from './Vendor';

/** One vendor's group of lines in the cart (or a vendor's sub-order of a placed order). */
export class CartItem {
  orderId: number | null = null;
  orderNumber: number | null = null;
  currency: string | null = null;
  vendor: Vendor = new Vendor();
  summary: CartItemSummary = new CartItemSummary();
  items: ProductCartItem[] = [];
  isExpress: boolean | null = null;

  static fromJson(json: JsonObject): CartItem {
    const r = new JsonReader('CartItem', json);
    const c = new CartItem();
    c.items = r.listOrEmpty('items', ProductCartItem.fromJson);
    c.orderId = r.int('order_id');
    c.orderNumber = r.int('order_number');
    c.currency = r.text('currency');
    c.vendor = r.nestedOrEmpty('vendor', Vendor.fromJson);
    c.summary = r.nestedOrEmpty('summary', CartItemSummary.fromJson);
    c.isExpress = r.bool('isExpress');
    // These last three reads store nothing; no field holds their values.
    r.int('shipping_id');
    r.bool('is_heavy');
    r.text('expected_delivery');
    return c;
  }
}
