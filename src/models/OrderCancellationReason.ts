import { JsonObject, JsonReader } from './json/JsonReader';

/** A reason offered when cancelling an order; `name` is also the value sent. */
export class OrderCancellationReason {
  name: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonObject): OrderCancellationReason {
    const r = new JsonReader('OrderCancellationReason', json);
    const m = new OrderCancellationReason();
    m.name = r.text('name');
    m.value = r.text('value');
    return m;
  }
}
