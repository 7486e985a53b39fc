/*
 * Converts payment methods and their logos between JSON and objects. Both classes pair a fromJson
 * with a toJson that uses the same keys, so a key changed on one side must change on the other for
 * written data to be readable again. The logo is converted by its own class in both directions.
 */
import { JsonObject, JsonReader } from './json/JsonReader';

/** The logo of a payment method. */
export class Images {
  fileName: string | null = null;
  path: string | null = null;

  static fromJson(json: JsonObject): Images {
    const r = new JsonReader('Images', json);
    const i = new Images();
    i.fileName = r.text('fileName');
    i.path = r.text('path');
    return i;
  }

  toJson(): JsonObject {
    return { fileName: this.fileName, path: this.path };
  }
}

/** A payment method of the store, and the payment method of a placed order. */
export class PaymentMethodModel {
  description: string | null = null;
  images: Images | null = null;
  methodId: number | null = null;
  name: string | null = null;
  serviceName: string | null = null;
  transactionId: number | null = null;
  reference: string | null = null;
  isSelected: boolean | null = null;

  /**
   * Order and OrderDetails pass this method on as a bare function, so it names the class directly
   * and must not rely on `this`.
   */
  static fromJson(json: JsonObject): PaymentMethodModel {
    const r = new JsonReader('PaymentMethodModel', json);
    const m = new PaymentMethodModel();
    m.description = r.text('description');
    m.images = r.nested('images', Images.fromJson);
    m.methodId = r.int('method_id');
    m.name = r.text('name');
    m.serviceName = r.text('service_name');
    m.transactionId = r.int('transaction_id');
    m.reference = r.text('reference');
    // The key starts with a capital I, unlike its neighbours, and toJson writes it the same way.
    m.isSelected = r.bool('IsSelected');
    return m;
  }

  /**
   * Absent values are written as null and not left out; a method without a logo gives images:
   * null.
   */
  toJson(): JsonObject {
    return {
      description: this.description,
      images: this.images?.toJson() ?? null,
      method_id: this.methodId,
      name: this.name,
      service_name: this.serviceName,
      transaction_id: this.transactionId,
      reference: this.reference,
      IsSelected: this.isSelected,
    };
  }
}
