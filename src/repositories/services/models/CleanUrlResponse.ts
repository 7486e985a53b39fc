import { FilteringAttribute } from '../../../models/FilteringAttribute';
import { JsonObject, JsonReader } from '../../../models/json/JsonReader';
import { Vendor } from '../../../models/Vendor';

/** What a store web link stands for: a product, category, brand, seller or search term, with filters. */
export class CleanUrlResponse {
  productId: number | null = null;
  categoryId: number | null = null;
  vendorId: number | null = null;
  brandId: number | null = null;
  cleanURL: string | null = null;
  term: string | null = null;
  vendor: Vendor | null = null;
  /** Category choices to apply as a filter. */
  category: number[] = [];
  /** Attribute choices to apply as a filter. */
  attribute: FilteringAttribute[] = [];

  static fromJson(json: JsonObject): CleanUrlResponse {
    const r = new JsonReader('CleanUrlResponse', json);
    const m = new CleanUrlResponse();
    m.vendor = r.nested('vendor', Vendor.fromJson);
    // Filters that are not an object (a list, a text) are ignored.
    const filters = r.json.filters;
    if (typeof filters === 'object' && filters !== null && !Array.isArray(filters)) {
      const f = new JsonReader('CleanUrlResponse', filters, 'filters.');
      m.attribute = f.listOrEmpty('attribute', FilteringAttribute.fromJson);
      const category = f.array('category');
      if (category !== null) {
        category.forEach((value, i) => {
          if (typeof value !== 'number') f.fail(`category[${i}]`, 'a number');
        });
        m.category = category.slice() as number[];
      }
    }
    r.int('page_id');
    m.productId = r.int('product_id');
    m.categoryId = r.int('category_id');
    m.vendorId = r.int('vendor_id');
    m.brandId = r.int('brand_id');
    m.cleanURL = r.text('cleanURL');
    m.term = r.text('term');
    return m;
  }
}
