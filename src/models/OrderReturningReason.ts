import { JsonObject, JsonReader } from './json/JsonReader';

/** A reason offered when returning items; `id` is sent. */
export class OrderReturningReason {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): OrderReturningReason {
    const r = new JsonReader('OrderReturningReason', json);
    const m = new OrderReturningReason();
    m.id = r.int('id');
    m.name = r.text('name');
    return m;
  }
}
