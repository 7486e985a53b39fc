// For tests: small cart and wishlist records in the backend's reply form.
import { CartItem } from '../../../../../models/CartItem';
import { CartSummary } from '../../../../../models/CartSummary';
import type { JsonObject } from '../../../../../models/json/JsonReader';
import { Product } from '../../../../../models/Product';
import { WishlistResponse } from '../../../../../models/WishlistResponse';
import type { CartList } from '../../../../../repositories/cart/CartRepository';

let nextLine = 1;

/** One cart line; stock 5, quantity 1 and a price of 10 AED unless given. */
export function lineJson(fields: JsonObject = {}): JsonObject {
  const id = nextLine++;
  return {
    item_id: id,
    product_id: 1000 + id,
    sku: `SKU-${id}`,
    name: `Item ${id}`,
    stock: 5,
    quantity: 1,
    image: { path: `https://img.test/${id}.png` },
    prices: { currency: 'AED', current: 10 },
    total: '10',
    subtotal: '10',
    ...fields,
  };
}

/** A vendor group holding these lines. */
export function groupOf(lines: JsonObject[], vendor: JsonObject = { id: 7, profile_id: 31 }): CartItem {
  return CartItem.fromJson({ vendor, items: lines, currency: 'AED' });
}

/** A cart reply of these groups, its summary counting `count` items. */
export function cartList(groups: CartItem[], count: number | null = null, grandTotal = 0): CartList {
  const summary = CartSummary.fromJson({ cart_count: count, grand_total: grandTotal, currency: 'AED' });
  return [groups, summary, null];
}

export function productJson(id: number, fields: JsonObject = {}): JsonObject {
  return {
    product_id: id,
    name: `Product ${id}`,
    stock: 3,
    images: { path: `https://img.test/p${id}.png` },
    prices: { currency: 'AED', current: 20, old_price: 25, discount: 5 },
    brand: { value: 'Kalmora' },
    ...fields,
  };
}

export const product = (id: number, fields: JsonObject = {}) => Product.fromJson(productJson(id, fields));

/** One wishlist page: entries for these product ids (entry id = product id + 500). */
export function wishlistPage(productIds: number[], totalPages: number | null = 1, stock = 3): WishlistResponse {
  const json: JsonObject = {
    status: 200,
    data: productIds.map((id) => ({ id: id + 500, product: productJson(id, { stock }) })),
  };
  if (totalPages !== null) json.paged = { total_pages: totalPages, current_page: 1, total_items: productIds.length };
  return WishlistResponse.fromJson(json);
}
