/*
 * Turns one order's JSON into an Order in a single pass of fromJson, starting from an instance
 * with usable defaults. Several values are read with their results dropped, so those calls matter
 * for the checks they make and not for what they return. The rules for status, payment name,
 * address and date come from orderRules, and the nested payment and summary are built by their own
 * models.
 */
import { CartItemSummary } from './CartItemSummary';
import { OrderStatus } from '../enums/OrderStatus';
import { JsonObject, JsonReader } from './json/JsonReader';
import { checkAddress, formattedDate, orderStatusOf, paymentName } from './orderRules';
import { PaymentMethodModel } from './PaymentMethodModel';

/** One row of the orders list, and the result of placing an order. */
export class Order {
  id: number | null = null;
  orderNumber: number | null = null;
  date: string | null = null;
  currency: string | null = null;
  payment: PaymentMethodModel = new PaymentMethodModel();
  status: OrderStatus = OrderStatus.PLACED;
  summary: CartItemSummary = new CartItemSummary();
  /** The vendor orders the order was split into. */
  orderNumbers: string[] = [];

  static fromJson(json: JsonObject): Order {
    const r = new JsonReader('Order', json);
    const o = new Order();
    const status = r.child('status');
    // A row without a status object counts as PLACED, while OrderDetails requires the object.
    o.status = status === null ? OrderStatus.PLACED : orderStatusOf(status.json.name);
    paymentName(r);
    checkAddress(r);
    // Taken from the raw JSON and not through the reader, so a malformed value ends as an empty
    // list instead of an error.
    o.orderNumbers = readOrderNumbers(json.order_numbers);
    o.id = r.int('order_id');
    o.orderNumber = r.int('order_number');
    o.date = r.text('date');
    r.requiredNumeric('total');
    r.int('rewardPoints');
    o.currency = r.text('currency');
    o.payment = r.requiredNested('payment', PaymentMethodModel.fromJson);
    o.summary = r.nestedOrEmpty('summary', CartItemSummary.fromJson);
    return o;
  }

  get formattedDate(): string {
    return formattedDate(this.date);
  }
}

/** A list of texts; anything else reads as empty. */
function readOrderNumbers(value: unknown): string[] {
  // One element that isn't a text empties the whole result: ['A1', 7] gives [], not ['A1'].
  if (!Array.isArray(value) || !value.every((e) => typeof e === 'string')) return [];
  // The copy keeps later changes to orderNumbers out of the source JSON.
  return value.slice();
}
