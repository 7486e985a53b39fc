/*
 * Builds sample orders, order details, reasons and returns for tests. The JSON builders spread the
 * caller's overrides over a default record, and their counterparts pass the result through the
 * model's `fromJson`, so the tests run the models' own parsing as well. The merge is one level
 * deep: overriding a nested object such as `status` or `summary` replaces it whole.
 */
import type { JsonObject } from '../../../../models/json/JsonReader';
import { Order } from '../../../../models/Order';
import { OrderCancellationReason } from '../../../../models/OrderCancellationReason';
import { OrderDetails } from '../../../../models/OrderDetails';
import { OrderReturningReason } from '../../../../models/OrderReturningReason';
import { ProductCartItem } from '../../../../models/ProductCartItem';
import { ReturnModel } from '../../../../models/ReturnModel';

// Small records for the tests of the orders and returns screens.

export function lineJson(over: JsonObject = {}): JsonObject {
  // `over` is spread last so that its keys win: `{ quantity: 3 }` keeps the other defaults, while
  // `{ prices: { current: 5 } }` loses the currency.
  return {
    item_id: 1,
    product_id: 101,
    name: 'Wireless earbuds',
    stock: 5,
    quantity: 1,
    image: { path: 'https://shop.test/static/products/101.png' },
    prices: { currency: 'AED', current: 20 },
    total: 20,
    subtotal: 20,
    returnable: 1,
    ...over,
  };
}

export const line = (over: JsonObject = {}): ProductCartItem => ProductCartItem.fromJson(lineJson(over));

export function orderJson(over: JsonObject = {}): JsonObject {
  return {
    order_id: 9001,
    order_number: 700901,
    date: '2026-12-18 10:22:00',
    currency: 'AED',
    total: 20,
    payment: { name: 'Cash on delivery', service_name: 'cod' },
    status: { name: 'Placed' },
    summary: { currency: 'AED', total: 20 },
    ...over,
  };
}

export const order = (over: JsonObject = {}): Order => Order.fromJson(orderJson(over));

/** An order whose status has this name, numbered by its place. */
export const orderWithStatus = (name: string, id: number): Order =>
  order({ order_id: id, order_number: 700000 + id, status: { name } });

/**
 * The summary fits the lines: 20 and 75 make the subtotal of 95, and 10 for delivery makes 105.
 * Overriding `items` doesn't recompute it, so override both where the totals matter. The address
 * starts as a plain map whose entries each become one attribute; `custom_state` turns into `{
 * field: { code: 'custom_state' }, value: 'Dubai' }`.
 */
export function detailsJson(over: JsonObject = {}): JsonObject {
  return {
    order_id: 9004,
    order_number: 700904,
    date: '2026-11-28 14:12:00',
    currency: 'AED',
    total: 45,
    rewardPoints: 45,
    payment: { name: 'Cash on delivery', service_name: 'cod' },
    status: { name: 'Delivered', isReturnRequestAllowed: 1, isCancelOrderAllowed: 0 },
    address: {
      address_id: 1,
      attributes: Object.entries({
        firstname: 'Sara',
        lastname: 'Haddad',
        phone: '+971500000001',
        custom_state: 'Dubai',
        street: 'Sheikh Zayed Road',
      }).map(([code, value]) => ({ field: { code }, value })),
    },
    notes: 'Please ring the bell',
    items: [lineJson(), lineJson({ item_id: 2, name: 'Ceramic mug set', quantity: 3, total: 75, subtotal: 75 })],
    summary: {
      items: 2,
      subtotal: 95,
      delivery: 10,
      tax: 4.75,
      total: 105,
      currency: 'AED',
      offerDiscount: 0,
      couponDiscount: 0,
    },
    vendor: { id: 11, company_name: 'Gulf Gadgets' },
    ...over,
  };
}

export const details = (over: JsonObject = {}): OrderDetails => OrderDetails.fromJson(detailsJson(over));

export const cancellationReason = (name: string, value: string): OrderCancellationReason =>
  OrderCancellationReason.fromJson({ name, value });

export const returningReason = (id: number, name: string): OrderReturningReason =>
  OrderReturningReason.fromJson({ id, name });

/**
 * The default order id and number are those of `detailsJson`, so a return and its order can be
 * used together without overrides.
 */
export function returnOf(over: JsonObject = {}): ReturnModel {
  return ReturnModel.fromJson({
    id: 31,
    orderId: 9004,
    order_number: 700904,
    reason: 'Item arrived damaged',
    date: '2026-12-02 12:00:00',
    status: 'Requested',
    items: [lineJson()],
    ...over,
  });
}
