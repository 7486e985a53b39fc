/*
 * Turns the header object of a category page into one CategoryDetails, passing the entries of its
 * two lists on to Category.fromJson and Product.fromJson. A missing list becomes an empty one, so
 * callers can loop without a null check.
 */
import { Category } from './Category';
import { JsonObject, JsonReader } from './json/JsonReader';
import { Product } from './Product';

/** The header of a category page. */
export class CategoryDetails {
  id: number | null = null;
  name: string | null = null;
  bannerPath: string | null = null;
  depth: number | null = null;
  subcategories: Category[] = [];
  topProducts: Product[] = [];

  static fromJson(json: JsonObject): CategoryDetails {
    const r = new JsonReader('CategoryDetails', json);
    const d = new CategoryDetails();
    d.id = r.int('category_id');
    d.name = r.text('name');
    const banner = r.child('banner');
    // A header without a banner gets an empty path, while a banner that has no path gives null.
    d.bannerPath = banner === null ? '' : banner.text('path');
    d.depth = r.number('depth');
    d.subcategories = r.listOrEmpty('subcategories', Category.fromJson);
    d.topProducts = r.listOrEmpty('topProducts', Product.fromJson);
    r.child('icon')?.text('path');
    r.child('menuIcon')?.text('path');
    return d;
  }
}
