/*
 * Builds the full view of an order from one JSON object. The status object is read first because
 * it supplies both the order's stage and the two flags that permit a return or a cancellation.
 * Address, items, payment, summary and vendor are each built by their own model, and formattedDate
 * is worked out from the stored date on each access.
 */
import { Address } from './Address';
import { OrderStatus } from '../enums/OrderStatus';
import { JsonObject, JsonReader } from './json/JsonReader';
import { formattedDate, orderStatusOf, paymentName } from './orderRules';
import { OrderSummary } from './OrderSummary';
import { PaymentMethodModel } from './PaymentMethodModel';
import { ProductCartItem } from './ProductCartItem';
import { Vendor } from './Vendor';

/** One order in full. */
export class OrderDetails {
  id: number | null = null;
  orderNumber: number | null = null;
  date: string | null = null;
  rewardPoints: number | null = null;
  currency: string | null = null;
  paymentName = '';
  status: OrderStatus = OrderStatus.PLACED;
  address: Address | null = null;
  payment: PaymentMethodModel = new PaymentMethodModel();
  /** The shopper's special instructions. */
  notes: string | null = null;
  items: ProductCartItem[] = [];
  summary: OrderSummary = new OrderSummary();
  vendor: Vendor | null = null;
  isReturnRequestAllowed = false;
  isCancelOrderAllowed = false;

  static fromJson(json: JsonObject): OrderDetails {
    const r = new JsonReader('OrderDetails', json);
    const d = new OrderDetails();
    // Held in a variable because the two permission flags below sit inside this object and not at
    // the top level.
    const status = r.requiredChild('status');
    d.status = orderStatusOf(status.json.name);
    d.paymentName = paymentName(r);
    // The address and the vendor may end as null, so users of this class must handle that; payment
    // and summary are required.
    d.address = r.nested('address', Address.fromJson);
    d.items = r.listOrEmpty('items', ProductCartItem.fromJson);
    // Just the number 1 grants the permission: true, "1" and an absent flag all give false.
    d.isReturnRequestAllowed = status.json.isReturnRequestAllowed === 1;
    d.isCancelOrderAllowed = status.json.isCancelOrderAllowed === 1;
    d.id = r.int('order_id');
    d.orderNumber = r.int('order_number');
    d.date = r.text('date');
    // The total is checked here but not stored; the amount to show is summary.total.
    r.requiredNumeric('total');
    d.rewardPoints = r.int('rewardPoints');
    d.currency = r.text('currency');
    d.notes = r.text('notes');
    d.payment = r.requiredNested('payment', PaymentMethodModel.fromJson);
    d.summary = r.requiredNested('summary', OrderSummary.fromJson);
    d.vendor = r.nested('vendor', Vendor.fromJson);
    return d;
  }

  get formattedDate(): string {
    return formattedDate(this.date);
  }
}
