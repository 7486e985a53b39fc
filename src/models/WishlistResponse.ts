/*
 * Reads the page count from the nested paging object and the entries through Wishlist.
 */
import { JsonObject, JsonReader } from './json/JsonReader';
import { Wishlist } from './Wishlist';

/** One page of the wishlist, read from the whole reply. */
export class WishlistResponse {
  totalPages: number | null = null;
  data: Wishlist[] = [];

  static fromJson(json: JsonObject): WishlistResponse {
    const r = new JsonReader('WishlistResponse', json);
    const w = new WishlistResponse();
    const paged = r.child('paged');
    // Without paging data totalPages stays null and the entries are still read.
    if (paged !== null) {
      w.totalPages = paged.int('total_pages');
      // Checked but not kept: a total_items of "9" fails the page.
      paged.int('current_page');
      paged.int('total_items');
    }
    w.data = r.listOrEmpty('data', Wishlist.fromJson);
    return w;
  }
}
