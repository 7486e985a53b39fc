/*
 * Converts one delivery option between its JSON object and a typed record, using the same keys
 * both ways. DeliveryMethodsDetails uses it for the entries of a package list.
 */
import { JsonObject, JsonReader } from './json/JsonReader';

/** One delivery option of the cart. */
export class DeliveryMethod {
  name: string | null = null;
  code: string | null = null;
  price: number | null = null;
  currency: string | null = null;
  /**
   * Null when the reply does not say, so test for true rather than for "not false".
   */
  selected: boolean | null = null;
  description: string | null = null;

  static fromJson(json: JsonObject): DeliveryMethod {
    const r = new JsonReader('DeliveryMethod', json);
    const m = new DeliveryMethod();
    m.name = r.text('name');
    m.code = r.text('code');
    m.price = r.numeric('price');
    m.currency = r.text('currency');
    m.selected = r.bool('selected');
    m.description = r.text('description');
    return m;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      code: this.code,
      price: this.price,
      currency: this.currency,
      selected: this.selected,
      description: this.description,
    };
  }
}
