/*
 * Picks the vendor id and delivery options out of the cart's "shipping" list, turning each option
 * into a DeliveryMethod.
 */
import { DeliveryMethod } from './DeliveryMethod';
import { isJsonObject, JsonObject, JsonReader } from './json/JsonReader';

/** The delivery options of the cart: only the first vendor of "shipping" is read. */
export class DeliveryMethodsDetails {
  vendorId: number | null = null;
  packages: DeliveryMethod[] | null = null;

  static fromJson(json: JsonObject): DeliveryMethodsDetails {
    const r = new JsonReader('DeliveryMethodsDetails', json);
    const d = new DeliveryMethodsDetails();
    // Without "shipping" both fields stay null. An empty list is different: it has no first entry
    // and fails the read.
    if (json.shipping !== undefined && json.shipping !== null) {
      const shipping = json.shipping;
      if (!Array.isArray(shipping) || !isJsonObject(shipping[0])) {
        return r.fail('shipping', 'a list whose first entry is an object');
      }
      const first = new JsonReader('DeliveryMethodsDetails', shipping[0], 'shipping[0].');
      d.vendorId = first.int('vendor_id');
      // Once a vendor is present its packages are required, whereas its id may be null.
      d.packages = first.list('packages', DeliveryMethod.fromJson) ?? first.fail('packages', 'a list');
    }
    return d;
  }
}
