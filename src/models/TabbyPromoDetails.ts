import { JsonObject, JsonReader } from './json/JsonReader';

/** The instalment promotion of a product page: checked, nothing kept. */
export class TabbyPromoDetails {
  static fromJson(json: JsonObject): TabbyPromoDetails {
    const r = new JsonReader('TabbyPromoDetails', json);
    r.int('payment_id');
    r.text('text');
    r.text('link');
    r.text('link_text');
    return new TabbyPromoDetails();
  }
}
