/*
 * Reads orders as list rows and in full, along with their summaries, returns and reasons. A few
 * valid base objects are spread into each input and one field is patched, so a failure can be
 * traced to that field. The tests separate lenient fields, which fall back to a default, from
 * strict ones, which raise a JsonReadError with the key or a FormatError for amounts.
 */
import { OrderStatus } from '../../enums/OrderStatus';
import { FormatError } from '../../network/errors';
import { Order } from '../Order';
import { OrderCancellationReason } from '../OrderCancellationReason';
import { OrderDetails } from '../OrderDetails';
import { OrderReturningReason } from '../OrderReturningReason';
import { OrderSummary } from '../OrderSummary';
import { ReturnModel } from '../ReturnModel';
import { ReturnsStatus } from '../ReturnsStatus';

const readError = (key: string) => expect.objectContaining({ name: 'JsonReadError', key });
/**
 * Valid base for the list-row tests. The payment and the total have to stay in it, since a row
 * without either one fails.
 */
const row = { order_id: 1, order_number: 1001, total: 99.5, payment: { name: 'Cash' } };
const amounts = { subtotal: 90, delivery: 10, tax: '4.5', total: 104.5, offerDiscount: 0, couponDiscount: 0 };
/**
 * Extends the row with the status and summary that the full order requires and a list row may
 * leave out.
 */
const details = { ...row, status: { name: 'Confirmed' }, summary: amounts };

describe('Order', () => {
  it('reads a row with its defaults', () => {
    const order = Order.fromJson({ ...row, date: '2026-12-01 10:22:00' });
    expect(order).toMatchObject({ id: 1, orderNumber: 1001, status: OrderStatus.PLACED, orderNumbers: [] });
    expect(order.summary.total).toBeNull();
    expect(order.payment.name).toBe('Cash');
    // The time is cut off: '2026-12-01 10:22:00' shows as '2026-12-01'.
    expect(order.formattedDate).toBe('2026-12-01');
  });

  // Names are matched with their exact case, so 'delivered' falls back to PLACED, as does a status
  // without a name. 'In-Transit' and 'Shipped' share one value.
  it.each([
    [{ name: 'In-Transit' }, OrderStatus.SHIPPED],
    [{ name: 'Shipped' }, OrderStatus.SHIPPED],
    [{ name: 'Delivered' }, OrderStatus.DELIVERED],
    [{ name: 'delivered' }, OrderStatus.PLACED],
    [{ name: 'Cancelled' }, OrderStatus.CANCELLED],
    [{}, OrderStatus.PLACED],
  ])('status %j is %s', (status, expected) => {
    expect(Order.fromJson({ ...row, status }).status).toBe(expected);
  });

  // This field never fails the row in these cases. One wrong entry empties the whole list: ['K-1',
  // 2] gives [], not ['K-1'].
  it.each([
    [
      ['K-1', 'K-2'],
      ['K-1', 'K-2'],
    ],
    ['K-1', []],
    [['K-1', 2], []],
  ])('order numbers %j read %j without failing', (order_numbers, expected) => {
    expect(Order.fromJson({ ...row, order_numbers }).orderNumbers).toEqual(expected);
  });

  it('accepts a numeric text total and fails a missing one with "Invalid double"', () => {
    expect(() => Order.fromJson({ ...row, total: '99.5' })).not.toThrow();
    // Spreading an undefined total overwrites the 99.5 of the base, so the reader sees no amount.
    // That is reported as FormatError, not as a missing key.
    expect(() => Order.fromJson({ ...row, total: undefined })).toThrow(new FormatError('Invalid double'));
  });

  // An explicit null service_name fails even with a name beside it, while the base row, which
  // omits that key, reads well. Keys from nested objects are bare, as with 'attributes'. The total
  // inside a row's summary must be a number, although the row's own total may be text.
  it.each([
    [{ payment: { service_name: null, name: 'Card' } }, 'payment'],
    [{ payment: undefined }, 'payment'],
    [{ payment: 'Cash' }, 'payment'],
    [{ status: 'Placed' }, 'status'],
    [{ address: { attributes: null } }, 'attributes'],
    [{ rewardPoints: 1.5 }, 'rewardPoints'],
    [{ summary: { total: '5' } }, 'total'],
  ])('fails a row patched with %j', (patch, key) => {
    expect(() => Order.fromJson({ ...row, ...patch })).toThrow(readError(key));
  });

  // A payment holding only a service name is enough; the name key may be absent.
  it('uses the payment name when there is no service name', () => {
    expect(() => Order.fromJson({ ...row, payment: { service_name: 'stripe' } })).not.toThrow();
  });
});

describe('OrderDetails', () => {
  // Both permissions come from inside the status object, where 1 gives true and 0 gives false.
  // When both payment names are present, service_name wins, so the result is 'stripe' and not
  // 'Card'.
  it('reads an order in full', () => {
    const order = OrderDetails.fromJson({
      ...details,
      status: { name: 'Delivered', isReturnRequestAllowed: 1, isCancelOrderAllowed: 0 },
      payment: { service_name: 'stripe', name: 'Card' },
      items: [{ stock: 2, total: 5, subtotal: 5 }],
      notes: 'Ring twice',
      vendor: { id: 2 },
    });
    expect(order).toMatchObject({
      status: OrderStatus.DELIVERED,
      isReturnRequestAllowed: true,
      isCancelOrderAllowed: false,
      paymentName: 'stripe',
      notes: 'Ring twice',
      address: null,
    });
    expect(order.summary.tax).toBe(4.5);
    expect(order.items).toHaveLength(1);
    expect(order.vendor?.id).toBe(2);
  });

  // The boolean true is not the number 1, so it reads as false and raises no error.
  it('counts only the number 1 as a permission', () => {
    const order = OrderDetails.fromJson({ ...details, status: { name: 'Delivered', isReturnRequestAllowed: true } });
    expect(order.isReturnRequestAllowed).toBe(false);
  });

  // Status and summary are mandatory here, whereas a list row defaults them to PLACED and an empty
  // summary.
  it.each([
    [{ status: undefined }, 'status'],
    [{ summary: undefined }, 'summary'],
    [{ payment: null }, 'payment'],
    [{ items: [{ total: 1, subtotal: 1 }] }, 'stock'],
  ])('fails patched with %j', (patch, key) => {
    expect(() => OrderDetails.fromJson({ ...details, ...patch })).toThrow(readError(key));
  });

  it('fails a summary without tax with "Invalid double"', () => {
    expect(() => OrderDetails.fromJson({ ...details, summary: { ...amounts, tax: undefined } })).toThrow(
      new FormatError('Invalid double'),
    );
  });
});

describe('OrderSummary', () => {
  // A missing fee stays null instead of becoming 0, so "not sent" can be told from "free". The
  // text '2' is converted to 2.
  it('reads the optional fees only when present', () => {
    expect(OrderSummary.fromJson(amounts)).toMatchObject({ handlingFee: null, giftcardDiscountTotal: null });
    expect(OrderSummary.fromJson({ ...amounts, handling_fee: '2', giftcardDiscountTotal: 5 })).toMatchObject({
      handlingFee: 2,
      giftcardDiscountTotal: 5,
    });
  });
});

describe('returns and reasons', () => {
  // Two spellings are recognised, but the match is not case-insensitive: 'COMPLETED' falls back to
  // REQUESTED, as does a missing status.
  it.each([
    ['Completed', ReturnsStatus.APPROVED],
    ['completed', ReturnsStatus.APPROVED],
    ['COMPLETED', ReturnsStatus.REQUESTED],
    [undefined, ReturnsStatus.REQUESTED],
  ])('a return with status %j is %s', (status, expected) => {
    expect(ReturnModel.fromJson({ status }).status).toBe(expected);
  });

  it('reads a return', () => {
    // The id may be fractional, as 3.5 shows. Without a date, formattedDate is an empty text and
    // not null.
    const r = ReturnModel.fromJson({ id: 3.5, orderId: 7, date: '2026-12-01', reason: 'Damaged', items: [] });
    expect(r).toMatchObject({ id: 3.5, orderId: 7, reason: 'Damaged', items: [] });
    expect(r.formattedDate).toBe('2026-12-01');
    expect(ReturnModel.fromJson({}).formattedDate).toBe('');
    expect(() => ReturnModel.fromJson({ order_number: '7' })).toThrow(readError('order_number'));
  });

  it('reads the reasons', () => {
    expect(OrderCancellationReason.fromJson({ name: 'Changed my mind', value: 'cm' })).toMatchObject({
      name: 'Changed my mind',
    });
    expect(OrderReturningReason.fromJson({ id: 2, name: 'Damaged' }).id).toBe(2);
    expect(() => OrderReturningReason.fromJson({ id: '2' })).toThrow(readError('id'));
  });
});
