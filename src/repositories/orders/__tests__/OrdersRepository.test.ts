/** @jest-environment node */
import { OrderStatus } from '../../../enums/OrderStatus';
import { PaymentStatus } from '../../../enums/PaymentStatus';
import { JsonReadError } from '../../../models/json/JsonReader';
import { Order } from '../../../models/Order';
import { StripeSessionInfo } from '../../../models/StripeSessionInfo';
import { FormatError, GeneralError } from '../../../network/errors';
import { HttpSecure } from '../../../network/HttpSecure';
import { standInForEachTest } from '../../../network/testing/standInBackend';
import { apiUrl } from '../../ApiUrls';
import { OrdersRepository } from '../OrdersRepository';

/**
 * The tests reach two parts of this backend: ctx.log, the requests it received in order, and
 * ctx.overrides, prepared answers that replace its own. Indexes such as log[0] count from the
 * start of the current test or from the last manual clearing.
 */
const backend = standInForEachTest({ token: 'demo-customer-token' });
const repo = new OrdersRepository();

/**
 * Turns a rejected call into a returned error so that a test can check both its class and its
 * message. A call that succeeds maps to undefined, which is no Error, so the helper throws and an
 * unexpected success cannot pass unnoticed.
 */
async function failure(call: () => Promise<unknown>): Promise<Error> {
  const error = await call().then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof Error)) throw new Error('expected a failure');
  return error;
}

/** Puts a line in the shopper's cart: an order is placed from it. */
const fillCart = () => HttpSecure.post(apiUrl('cart'), { body: JSON.stringify({ product_id: '1003', quantity: '1' }) });

/**
 * A minimal order that the model can read. The addOrder table sends it unchanged as the 200
 * answer, and the getOrders table takes its total away to provoke a read error.
 */
const row = { order_id: 1, order_number: 1001, total: 10, payment: { name: 'Cash' } };

describe('OrdersRepository', () => {
  it('lists the orders in every status, reads one in full and its seller sub-orders', async () => {
    const orders = await repo.getOrders();
    expect(orders.map((o) => o.status)).toEqual([
      OrderStatus.PLACED,
      OrderStatus.CONFIRMED,
      OrderStatus.SHIPPED,
      OrderStatus.DELIVERED,
      OrderStatus.CANCELLED,
    ]);
    const details = await repo.getOrderDetails(9004);
    expect(details).toMatchObject({ id: 9004, isReturnRequestAllowed: true, isCancelOrderAllowed: false });
    expect(details.items.map((i) => i.id)).toEqual([5, 6, 8]);
    expect(details.items[0].image).toMatch(/^https?:\/\/[^/]+\/static\/products\/105\.png$/);
    const children = await repo.getOrderChildren(9001);
    expect(children.map((c) => [c.orderNumber, c.vendor.companyName])).toEqual([
      [7009011, 'Gulf Gadgets'],
      [7009012, 'Oasis Home'],
    ]);
    // Comparing the whole log shows that each of the three methods made exactly one request, in
    // the order called.
    expect(backend.ctx.log.map((r) => r.url)).toEqual(['/api/orders', '/api/orders/9004', '/api/orders/parent/9001']);
  });

  it('sends the order body with its keys in order and tells the three outcomes apart', async () => {
    await fillCart();
    // Drops the cart request from the log, so that log[0] below is the order itself.
    backend.ctx.log.length = 0;
    // The arguments are address, card, payment method and notes: 501, 0, 1 and null arrive as
    // address_id 501, card_id 0, payment_method_id 1 and notes null.
    const placed = await repo.addOrder(501, 0, 1, null);
    expect(placed).toBeInstanceOf(Order);
    expect(backend.ctx.log[0].body).toEqual({ address_id: 501, payment_method_id: 1, notes: null, card_id: 0 });
    // toEqual on an object ignores the order of its keys, so the order is checked separately
    // through Object.keys.
    expect(Object.keys(backend.ctx.log[0].body as object)).toEqual([
      'address_id',
      'payment_method_id',
      'notes',
      'card_id',
    ]);
    await fillCart();
    // Payment method 3 is answered with a payment link, which addOrder returns as plain text; that
    // is why the type is tested before endsWith.
    const link = await repo.addOrder(501, 0, 3, 'Leave at the door');
    expect(typeof link === 'string' && link.endsWith('/services/payment/9007')).toBe(true);
    // Card 7 with payment method 2 gives a session instead of an order or a link. The cart is not
    // refilled first, so this step relies on the line added before the link order still being
    // there.
    const session = await repo.addOrder(501, 7, 2, null);
    expect(session).toBeInstanceOf(StripeSessionInfo);
    expect((session as StripeSessionInfo).intentId).toBe('pi_demo_9008');
  });

  // The last column says what to expect in one of three forms: a text is the exact result, a model
  // class is the class of the result, and an error instance or error class means that the call
  // must fail. The envelope's status picks the outcome, and the shape of "data" then decides
  // whether it can be read.
  it.each([
    ['200 with data', { status: 200, message: 'OK', data: [row] }, Order],
    [
      '201 with data',
      { status: 201, message: 'Pay', data: { payment_link: 'https://pay.test/x' } },
      'https://pay.test/x',
    ],
    ['202 with data', { status: 202, message: 'Card', data: { intentId: 'pi_1' } }, StripeSessionInfo],
    ['202 without data', { status: 202, message: 'Card first' }, new FormatError('Card first')],
    ['201 without data', { status: 201, message: 'Pay first' }, new FormatError('Pay first')],
    ['200 with an empty list', { status: 200, message: 'OK', data: [] }, JsonReadError],
    ['201 without a text link', { status: 201, message: 'Pay', data: { payment_link: 5 } }, JsonReadError],
    ['another status', { status: 422, message: 'Out of stock' }, new FormatError('Out of stock')],
  ])('addOrder answered %s', async (_case, body, expected) => {
    backend.ctx.overrides.push({ path: '/api/orders', method: 'POST', body });
    const call = () => repo.addOrder(1, 0, 1, null);
    // The branches must run in this order: the text and the model classes are successes and return
    // early, so whatever is left has to be a failure.
    if (typeof expected === 'string') return expect(await call()).toBe(expected);
    if (expected === Order || expected === StripeSessionInfo) return expect(await call()).toBeInstanceOf(expected);
    const error = await failure(call);
    // An instance in the table fixes the message of the error; a class such as JsonReadError fixes
    // only its type, which the last line checks.
    if (expected instanceof Error) return expect(error).toEqual(expected);
    expect(error).toBeInstanceOf(expected);
  });

  it('sends the card payment result and reads the order, also after a failed sheet', async () => {
    // The payment id used below belongs to the order placed here: it is the first new order of
    // this test and gets number 9006, hence pi_demo_9006.
    await fillCart();
    await repo.addOrder(501, 7, 2, null);
    backend.ctx.log.length = 0;
    // A failed payment is still reported and does not reject: the call resolves with the order,
    // which now reads as cancelled.
    const order = await repo.getStripeTransactionOrder('pi_demo_9006', PaymentStatus.Failed);
    expect(order.status).toBe(OrderStatus.CANCELLED);
    expect(backend.ctx.log[0].body).toEqual({ field_name: 'payment_intent', pay_id: 'pi_demo_9006', status: 'failed' });
    // The same payment is reported again with the other result, to show that the enum value
    // becomes the text "success" in the body.
    await repo.getStripeTransactionOrder('pi_demo_9006', PaymentStatus.Success);
    expect((backend.ctx.log[1].body as { status: string }).status).toBe('success');
  });

  // Unlike addOrder, cancelOrder does not throw on a refusal. The caller gets the envelope and
  // must look at its status, 422 and 200 here, to know whether the order was cancelled.
  it('hands back the envelope of a cancellation whatever its status', async () => {
    expect(await repo.cancelOrder(9003, 'Other', 'Too late')).toMatchObject({
      status: 422,
      message: 'This order can no longer be cancelled.',
    });
    expect(await repo.cancelOrder(9001, 'mistake', '')).toMatchObject({ status: 200 });
    // Index 1 is the second cancellation, as the refused one is also in the log. An empty comment
    // is sent as "" and not left out.
    expect(backend.ctx.log[1].body).toEqual({ reason: 'mistake', comment: '' });
    // Order 9001 comes first in the list and was PLACED at the start, so reading the list again
    // proves that the cancellation took effect.
    expect((await repo.getOrders())[0].status).toBe(OrderStatus.CANCELLED);
  });

  it('returns two ticked lines as "items" members named by the line ids, quantities as text', async () => {
    // The map goes from line id to quantity text. Each entry becomes a member named by the id that
    // also repeats it: [6, '2'] turns into '6': { item_id: '6', quantity: '2' }.
    const response = await repo.returnOrder(
      9004,
      1,
      new Map([
        [6, '2'],
        [5, '1'],
      ]),
      'Broken',
    );
    expect(response.status).toBe(200);
    expect(backend.ctx.log[0].url).toBe('/api/orders/9004/return');
    expect(backend.ctx.log[0].body).toEqual({
      reason: 1,
      comment: 'Broken',
      items: { '6': { item_id: '6', quantity: '2' }, '5': { item_id: '5', quantity: '1' } },
    });
    const returns = await repo.getReturns();
    expect(returns[0]).toMatchObject({ orderId: 9004, reason: 'Item arrived damaged' });
    // The quantities went out as text and come back as numbers. They are sorted because the order
    // of the returned lines is not part of the check.
    expect(returns[0].items.map((i) => i.quantity).sort()).toEqual([1, 2]);
  });

  it('sends "items" as an empty object when no line is ticked', async () => {
    // An empty map must still produce the "items" member. The refusal comes from the backend as a
    // 422 envelope and is handed back, not thrown.
    const response = await repo.returnOrder(9004, 1, new Map(), '');
    expect(response).toMatchObject({ status: 422, message: 'Choose the items to return.' });
    expect(backend.ctx.log[0].body).toEqual({ reason: 1, comment: '', items: {} });
  });

  it('reads the reasons of cancelling and returning', async () => {
    // The code is sent, the text is shown.
    expect((await repo.getCancellationReasons())[0]).toMatchObject({ name: 'mistake', value: 'Ordered by mistake' });
    expect((await repo.getReturningReasons()).map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  // Each call is wrapped in a function so that it runs inside the test, after the override for its
  // path is in place. The two list methods without an argument fail with a GeneralError in its
  // default form, the others with FormatError "error".
  it.each([
    ['getOrders', '/api/orders', () => repo.getOrders(), new GeneralError()],
    ['getReturns', '/api/returns', () => repo.getReturns(), new GeneralError()],
    ['getOrderDetails', '/api/orders/1', () => repo.getOrderDetails(1), new FormatError('error')],
    ['getOrderChildren', '/api/orders/parent/1', () => repo.getOrderChildren(1), new FormatError('error')],
    [
      'getCancellationReasons',
      '/api/config/cancellation-reasons',
      () => repo.getCancellationReasons(),
      new FormatError('error'),
    ],
    ['getReturningReasons', '/api/returns/reasons', () => repo.getReturningReasons(), new FormatError('error')],
    [
      'getStripeTransactionOrder',
      '/api/payment-methods/transaction',
      () => repo.getStripeTransactionOrder('pi', PaymentStatus.Success),
      new FormatError('error'),
    ],
    ['addOrder', '/api/orders', () => repo.addOrder(1, 0, 1, null), new FormatError('error')],
    ['cancelOrder', '/api/orders/1/cancel', () => repo.cancelOrder(1, 'a', 'b'), new FormatError('error')],
    ['returnOrder', '/api/orders/1/return', () => repo.returnOrder(1, 1, new Map(), ''), new FormatError('error')],
  ])('%s answered with HTTP 500 and a JSON body gives its own error', async (_name, path, call, expected) => {
    // The envelope claims status 200 while HTTP says 500, so the test passes only if the HTTP
    // status is judged before the body.
    backend.ctx.overrides.push({ path, httpStatus: 500, envelopeStatus: 200 });
    const error = await failure(call);
    // The class and the message are checked apart, since two error classes may carry the same
    // message.
    expect(error).toBeInstanceOf(expected.constructor);
    expect(error.message).toBe(expected.message);
  });

  // An empty list is a valid answer, whereas null data fails with the envelope's message. In the
  // last case JSON drops a member that is undefined, so the order arrives without its total.
  it.each([
    ['an empty list', { status: 200, message: 'OK', data: [] }, []],
    ['data null', { status: 200, message: 'No orders', data: null }, new FormatError('No orders')],
    [
      'an order without a total',
      { status: 200, data: [{ ...row, total: undefined }] },
      new FormatError('Invalid double'),
    ],
  ])('getOrders with %s', async (_case, body, expected) => {
    backend.ctx.overrides.push({ path: '/api/orders', body });
    if (Array.isArray(expected)) return expect(await repo.getOrders()).toEqual(expected);
    await expect(repo.getOrders()).rejects.toEqual(expected);
  });
});
