/*
 * Reads one return request, with its items built by the same model as cart and order lines. The
 * backend's status text is reduced to two stages, and formattedDate applies the date rule shared
 * with orders on each access.
 */
import { ReturnsStatus } from './ReturnsStatus';
import { JsonObject, JsonReader } from './json/JsonReader';
import { formattedDate } from './orderRules';
import { ProductCartItem } from './ProductCartItem';

/** One return request. */
export class ReturnModel {
  id: number | null = null;
  orderId: number | null = null;
  orderNumber: number | null = null;
  /** The reason's name. */
  reason: string | null = null;
  date: string | null = null;
  status: ReturnsStatus = ReturnsStatus.REQUESTED;
  items: ProductCartItem[] = [];

  static fromJson(json: JsonObject): ReturnModel {
    const r = new JsonReader('ReturnModel', json);
    const m = new ReturnModel();
    const status = json.status;
    // Two exact spellings, 'Completed' and 'completed', mean APPROVED. Any other value, including
    // an absent status or a new one from the backend, reads as REQUESTED without an error.
    m.status = status === 'Completed' || status === 'completed' ? ReturnsStatus.APPROVED : ReturnsStatus.REQUESTED;
    m.items = r.listOrEmpty('items', ProductCartItem.fromJson);
    m.id = r.number('id');
    m.date = r.text('date');
    m.orderId = r.number('orderId');
    m.orderNumber = r.number('order_number');
    m.reason = r.text('reason');
    return m;
  }

  get formattedDate(): string {
    return formattedDate(this.date);
  }
}
