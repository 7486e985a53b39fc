/*
 * Reads a brand from JSON, keeping its two ids and its name.
 */
import { JsonObject, JsonReader } from './json/JsonReader';

export class Brand {
  id: number | null = null;
  /** The brand's name. */
  value: string | null = null;
  brandId: number | null = null;

  static fromJson(json: JsonObject): Brand {
    const r = new JsonReader('Brand', json);
    const b = new Brand();
    b.id = r.int('id');
    // The results of this read and the next two are not kept.
    r.int('attribute_option_id');
    r.int('attribute_id');
    r.text('title');
    b.value = r.text('value');
    b.brandId = r.int('brand_id');
    return b;
  }
}
