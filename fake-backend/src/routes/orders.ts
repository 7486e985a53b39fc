/*
 * Serves the order list, order details, placing, payment results, cancelling and returns from one
 * state area filled from fixtures. Placing turns the cart into an order at the front of the list
 * and then answers in one of three ways, by payment method. Only the placed-at-once way empties
 * the cart there; a card order keeps it until the transaction route hears of success. Two flags in
 * an order's status decide whether it can still be cancelled or returned. hasSession is shared
 * with other routes and guards most handlers here.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { addressJson, type StoredAddress } from './addresses';
import { withOrigin } from './banners';
import { emptyCartOf, orderFromCart } from './checkout/placing';

// The demo shopper's orders (one per status, the first split between two sellers), returns,
// the reasons offered, and placing an order with its three outcomes.

type Json = Record<string, unknown>;

/** A request with a customer or guest token. */
export function hasSession(request: FastifyRequest): boolean {
  // The guest header is read only when x-authorization is absent. Sessions are not looked up in a
  // list; the token's text matters later, where it picks the address book.
  const token = request.headers['x-authorization'] ?? request.headers['x-guest-token'];
  return typeof token === 'string' && token !== '';
}

/**
 * Extending Json lets an order carry fixture fields that are not listed here, which rowJson and
 * detailsJson then read by key.
 */
interface StoredOrder extends Json {
  order_id: number;
  order_number: number;
  status: { name: string; isReturnRequestAllowed: number; isCancelOrderAllowed: number };
  /**
   * One part per seller, each with its own items, vendor and summary. The totals in the details
   * are added up from these.
   */
  children: Json[];
}

interface AddressBook {
  default: number | null;
  addresses: StoredAddress[];
}

interface OrdersState {
  orders: StoredOrder[];
  returns: Json[];
  /**
   * Starts above both 9000 and the highest fixture id, and rises only once a cart has really
   * become an order.
   */
  nextId: number;
}

/** Payment method ids of the store's methods: cash is placed at once, the others wait for payment. */
export const CARD_PAYMENT_ID = 2;
/**
 * An id that is neither listed here nor the card id takes the placed-at-once path.
 */
export const WEB_PAGE_PAYMENT_IDS = [3, 4];
const AREA = 'orders';

/**
 * The only stored fields that leave in a list row. Children, notes and the paying token stay out
 * because they are not named here.
 */
const ROW_KEYS = [
  'order_id',
  'order_number',
  'date',
  'currency',
  'total',
  'rewardPoints',
  'payment',
  'status',
  'order_numbers',
];

function rowJson(o: StoredOrder): Json {
  const row: Json = {};
  for (const key of ROW_KEYS) row[key] = o[key];
  // A short summary for the list; detailsJson replaces it with the full one.
  row.summary = { currency: o.currency, total: o.total };
  return row;
}

/**
 * Adds one summary field over all sellers, a missing field counting as 0. Rounding to two decimals
 * removes floating-point residue, so 0.1 and 0.2 give 0.3.
 */
function sum(children: Json[], key: string): number {
  const total = children.reduce((acc, c) => acc + Number((c.summary as Json)[key] ?? 0), 0);
  return Math.round(total * 100) / 100;
}

/** The payment logos of the demo orders, drawn here. */
const PAYMENT_LOGOS: Record<string, string> = {
  'cod.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="72" height="24" viewBox="0 0 72 24">' +
    '<rect x="1" y="3" width="26" height="18" rx="3" fill="#2E9E5B"/><circle cx="14" cy="12" r="5" fill="#fff"/>' +
    '<text x="32" y="17" font-family="Arial, sans-serif" font-size="13" font-weight="700" fill="#2E9E5B">COD</text></svg>',
  'card.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="72" height="24" viewBox="0 0 72 24">' +
    '<rect x="1" y="3" width="30" height="18" rx="3" fill="#1A1F71"/><rect x="1" y="7" width="30" height="3" fill="#F7B600"/>' +
    '<text x="35" y="17" font-family="Arial, sans-serif" font-size="13" font-weight="700" fill="#1A1F71">CARD</text></svg>',
  'web.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="72" height="24" viewBox="0 0 72 24">' +
    '<circle cx="12" cy="12" r="9" fill="none" stroke="#12839D" stroke-width="2"/><path d="M3 12h18M12 3c4 4 4 14 0 18M12 3c-4 4-4 14 0 18" fill="none" stroke="#12839D" stroke-width="1.5"/>' +
    '<text x="26" y="17" font-family="Arial, sans-serif" font-size="13" font-weight="700" fill="#12839D">WEB</text></svg>',
  'tabby.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="72" height="24" viewBox="0 0 72 24">' +
    '<rect x="1" y="3" width="70" height="18" rx="9" fill="#3BFFC1"/>' +
    '<text x="36" y="17" text-anchor="middle" font-family="Arial, sans-serif" font-size="13" font-weight="700" fill="#292929">tabby</text></svg>',
};

function detailsJson(o: StoredOrder, address: StoredAddress | undefined): Json {
  const keys = ['subtotal', 'delivery', 'tax', 'total', 'offerDiscount', 'couponDiscount'];
  const summary: Json = { items: sum(o.children, 'items'), currency: o.currency };
  for (const key of keys) summary[key] = sum(o.children, key);
  for (const key of ['handling_fee', 'giftcardDiscountTotal']) {
    // These two fields appear only when at least one seller's part has them, so an order without a
    // fee or gift card shows no line of 0.
    if (o.children.some((c) => (c.summary as Json)[key] !== undefined)) summary[key] = sum(o.children, key);
  }
  // The row is spread first so that the full summary below overrides its short one. The vendor is
  // given only when there is a single part, since with several no one vendor speaks for the order.
  return {
    ...rowJson(o),
    notes: o.notes ?? null,
    address: address ? addressJson(address) : null,
    items: o.children.flatMap((c) => c.items as Json[]),
    summary,
    vendor: o.children.length === 1 ? o.children[0].vendor : null,
  };
}

export function register(app: FastifyInstance, ctx: StandInContext): void {
  const state = ctx.area<OrdersState>(AREA, () => {
    const orders = ctx.fixture<StoredOrder[]>('orders/orders.json');
    return {
      orders,
      returns: ctx.fixture<Json[]>('orders/returns.json'),
      nextId: Math.max(9000, ...orders.map((o) => o.order_id)) + 1,
    };
  });
  const cancellationReasons = ctx.fixture<Json[]>('orders/cancellation_reasons.json');
  // The return route also looks up the reason's name here, so the choices offered and the names
  // stored come from one list.
  const returningReasons = ctx.fixture<Json[]>('orders/returning_reasons.json');

  const unauthorized = (reply: FastifyReply) => ctx.sendFail(reply, 401, 'Unauthenticated.');
  const orderOf = (request: FastifyRequest) => {
    // An id that is not a number becomes NaN and matches no order, so the handlers answer that it
    // was not found.
    const id = Number((request.params as { id: string }).id);
    return state().orders.find((o) => o.order_id === id);
  };
  /** The default address of the book that the request's token names, for the order's details. */
  const defaultAddress = (request: FastifyRequest): StoredAddress | undefined => {
    // The book belongs to the address routes' state area. If that area or its books do not exist
    // yet, the details go out with a null address.
    const books = (ctx.state.get('addresses') as { books?: Record<string, AddressBook> } | undefined)?.books ?? {};
    const user = request.headers['x-authorization'];
    const guest = request.headers['x-guest-token'];
    const book = books[String(typeof user === 'string' && user !== '' ? user : guest)];
    // Falls back to the first address when no default is set or the default is no longer in the
    // book.
    return book?.addresses.find((a) => a.address_id === book.default) ?? book?.addresses[0];
  };
  const origin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

  app.get('/static/payments/:file', async (request, reply) => {
    const logo = PAYMENT_LOGOS[(request.params as { file: string }).file];
    if (logo === undefined) return ctx.sendFail(reply, 404, 'Not found');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(logo);
  });

  app.get('/api/orders', async (request, reply) => {
    if (!hasSession(request)) return unauthorized(reply);
    return ctx.ok(withOrigin(state().orders.map(rowJson), origin(request)));
  });

  app.get('/api/orders/parent/:id', async (request, reply) => {
    if (!hasSession(request)) return unauthorized(reply);
    const order = orderOf(request);
    return order ? ctx.ok(withOrigin(order.children, origin(request))) : reply.send(ctx.fail(404, 'Order not found.'));
  });

  app.get('/api/orders/:id', async (request, reply) => {
    if (!hasSession(request)) return unauthorized(reply);
    const order = orderOf(request);
    return order
      ? ctx.ok([withOrigin(detailsJson(order, defaultAddress(request)), origin(request))])
      : reply.send(ctx.fail(404, 'Order not found.'));
  });

  app.post('/api/orders', async (request, reply) => {
    if (!hasSession(request)) return unauthorized(reply);
    const body = (request.body ?? {}) as Json;
    if (typeof body.address_id !== 'number' || typeof body.payment_method_id !== 'number') {
      return reply.send(ctx.fail(422, 'Choose an address and a payment method.'));
    }
    const s = state();
    // The front order fills in any field that the new one does not set, and the payment too if the
    // method id is unknown. New orders go to the front, so the next template is the order placed
    // last.
    const template = s.orders[0];
    // Read here but raised only after the cart check, so an empty cart uses up no id. Id 9001 gets
    // the order number 709001.
    const id = s.nextId;
    const placed = orderFromCart(ctx, request, id, 700000 + id);
    if (!placed) return reply.send(ctx.fail(422, 'Your cart is empty.'));
    const method = ctx
      .fixture<Json[]>('store/payment-methods.json')
      .find((m) => m.method_id === body.payment_method_id);
    s.nextId++;
    // The template is spread first so that the fields after it win. The date is the UTC time cut
    // to whole seconds, and the points are one per full 10 of the total: 259.5 gives 25.
    const order: StoredOrder = {
      ...template,
      order_id: id,
      order_number: 700000 + id,
      date: new Date().toISOString().replace('T', ' ').slice(0, 19),
      currency: placed.currency,
      total: placed.total,
      rewardPoints: Math.floor(placed.total / 10),
      payment: method ?? template.payment,
      order_numbers: placed.orderNumbers,
      children: placed.children,
      notes: typeof body.notes === 'string' ? body.notes : null,
      status: { name: 'Placed', isReturnRequestAllowed: 0, isCancelOrderAllowed: 1 },
      // The session whose cart is emptied once the order is paid.
      paying_token: placed.token,
    };
    // Stored before the payment method is looked at, so an order still waiting for payment can
    // already be found by its id.
    s.orders.unshift(order);
    // The cart is left as it is here, because the payment has yet to happen on the linked page.
    if (WEB_PAGE_PAYMENT_IDS.includes(body.payment_method_id)) {
      return {
        status: 201,
        message: 'Pay on the payment page',
        data: {
          payment_link: `${origin(request)}/services/payment/${id}${request.headers['x-language'] === 'ar' ? '?lang=ar' : ''}`,
        },
      };
    }
    // The intentId has the form that the transaction route accepts as pay_id, which is how a
    // payment result finds its order again.
    if (body.payment_method_id === CARD_PAYMENT_ID) {
      return {
        status: 202,
        message: 'Pay with your card',
        data: {
          intentId: `pi_demo_${id}`,
          paymentIntent: `pi_demo_${id}_secret_demo`,
          customer: 'cus_demo',
          ephemeralKey: 'ek_demo',
          publishableKey: 'pk_test_demo',
        },
      };
    }
    // Reached only when there is nothing to wait for; both paying methods have returned above.
    emptyCartOf(ctx, order);
    return ctx.ok(withOrigin([{ ...rowJson(order), summary: placed.summary }], origin(request)), {
      message: 'Your order has been placed.',
    });
  });

  app.post('/api/payment-methods/transaction', async (request, reply) => {
    if (!hasSession(request)) return unauthorized(reply);
    const body = (request.body ?? {}) as Json;
    // The whole text must match, so pi_demo_9001 gives 9001 while the longer paymentIntent text is
    // refused. Without a match the id is NaN and the answer is 404.
    const id = Number(/^pi_demo_(\d+)$/.exec(String(body.pay_id))?.[1]);
    const order = state().orders.find((o) => o.order_id === id);
    if (!order) return reply.send(ctx.fail(404, 'Payment not found.'));
    // Failure cancels the order and forgets its token, leaving the cart untouched. Success empties
    // the cart. Another status changes nothing and still returns the row.
    if (body.status === 'failed') {
      order.status = { ...order.status, name: 'Cancelled', isCancelOrderAllowed: 0 };
      order.paying_token = null;
    } else if (body.status === 'success') emptyCartOf(ctx, order);
    return ctx.ok(withOrigin([rowJson(order)], origin(request)));
  });

  app.put('/api/orders/:id/cancel', async (request, reply) => {
    if (!hasSession(request)) return unauthorized(reply);
    const order = orderOf(request);
    if (!order) return reply.send(ctx.fail(404, 'Order not found.'));
    if (order.status.isCancelOrderAllowed !== 1)
      return reply.send(ctx.fail(422, 'This order can no longer be cancelled.'));
    // With the flag at 0, a second attempt to cancel is turned down by the check above.
    order.status = { name: 'Cancelled', isReturnRequestAllowed: 0, isCancelOrderAllowed: 0 };
    return ctx.ok(undefined, { message: 'Your order has been cancelled.' });
  });

  app.get('/api/config/cancellation-reasons', async () => ctx.ok(cancellationReasons));

  app.put('/api/orders/:id/return', async (request, reply) => {
    if (!hasSession(request)) return unauthorized(reply);
    const order = orderOf(request);
    if (!order) return reply.send(ctx.fail(404, 'Order not found.'));
    if (order.status.isReturnRequestAllowed !== 1) return reply.send(ctx.fail(422, 'This order cannot be returned.'));
    const body = (request.body ?? {}) as Json;
    // Only the values of items are used; the keys they are sent under do not matter.
    const picked = Object.values((body.items ?? {}) as Record<string, { item_id?: string; quantity?: string }>);
    if (picked.length === 0) return reply.send(ctx.fail(422, 'Choose the items to return.'));
    // Lines of all sellers are put together, so one return may cover items from several of them.
    const lines = order.children.flatMap((c) => c.items as Json[]);
    const items = picked
      .map((p) => {
        // item_id arrives as text, so the stored id is turned into text before comparing. An item
        // that is not in the order is left out.
        const line = lines.find((l) => String(l.item_id) === p.item_id);
        // A copy takes the returned quantity, so the order keeps the quantity that was bought.
        return line ? { ...line, quantity: Number(p.quantity) } : undefined;
      })
      .filter((l) => l !== undefined);
    const reason = returningReasons.find((r) => r.id === body.reason)?.name ?? null;
    const s = state();
    // The id follows the length of the list: with 2 returns stored, the new one gets 33. This
    // relies on returns never being removed.
    s.returns.unshift({
      id: 30 + s.returns.length + 1,
      orderId: order.order_id,
      order_number: order.order_number,
      reason,
      date: new Date().toISOString().replace('T', ' ').slice(0, 19),
      status: 'Requested',
      items,
    });
    return ctx.ok(undefined, { message: 'Your return request has been sent.' });
  });

  app.get('/api/returns', async (request, reply) => {
    if (!hasSession(request)) return unauthorized(reply);
    return ctx.ok(withOrigin(state().returns, origin(request)));
  });

  app.get('/api/returns/reasons', async () => ctx.ok(returningReasons));
}
