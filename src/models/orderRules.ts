import { Address } from './Address';
import { OrderStatus } from '../enums/OrderStatus';
import { isJsonObject, JsonReader } from './json/JsonReader';

const statuses: Record<string, OrderStatus> = {
  Placed: OrderStatus.PLACED,
  Confirmed: OrderStatus.CONFIRMED,
  'In-Transit': OrderStatus.SHIPPED,
  Shipped: OrderStatus.SHIPPED,
  Delivered: OrderStatus.DELIVERED,
  Cancelled: OrderStatus.CANCELLED,
};

/** The status of an order by its exact name; any other name is PLACED. */
export function orderStatusOf(name: unknown): OrderStatus {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(statuses, name)
    ? statuses[name]
    : OrderStatus.PLACED;
}

/** The payment's name: "service_name" when that key exists, else "name"; a plain "payment" is the name. */
export function paymentName(r: JsonReader): string {
  const payment = r.json.payment;
  let name: unknown = payment;
  if (isJsonObject(payment)) name = 'service_name' in payment ? payment.service_name : payment.name;
  return typeof name === 'string' ? name : r.fail('payment', 'a payment with a text name');
}

/** Checks a present address without keeping it. */
export function checkAddress(r: JsonReader): void {
  r.nested('address', Address.fromJson);
}

/** The date part of "date time"; "" without a date. */
export function formattedDate(date: string | null): string {
  if (date === null) return '';
  const space = date.indexOf(' ');
  return space < 0 ? date : date.slice(0, space);
}
