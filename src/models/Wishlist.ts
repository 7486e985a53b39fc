/*
 * Pairs an entry id with its product, whose reading is left to Product.
 */
import { JsonObject, JsonReader } from './json/JsonReader';
import { Product } from './Product';

/** One wishlist entry. */
export class Wishlist {
  id: number | null = null;
  /**
   * Set by fromJson, which fails without a product; new alone leaves it undefined.
   */
  product!: Product;

  static fromJson(json: JsonObject): Wishlist {
    const r = new JsonReader('Wishlist', json);
    const w = new Wishlist();
    w.id = r.int('id');
    w.product = r.requiredNested('product', Product.fromJson);
    return w;
  }
}
