// The checkout's choices: payment and delivery methods, and the saved cards.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../../context';
import { withOrigin } from '../banners';
import { amount, viewOf } from '../catalogue/shapes';
import { sessionOf } from '../catalogue/state';
import { needSession } from './common';
import { packagePrice, type CartPricing } from './pricing';

/**
 * Serves the payment and delivery choices and the saved cards, keeping each choice on the
 * shopper's session. The two lists can be read without a session, while changes and the cards go
 * through needSession first. The saved shipping code feeds back into pricing, where totals uses it
 * to charge delivery; the saved payment method is what the coupon route falls back on.
 */
export function registerCheckout(app: FastifyInstance, ctx: StandInContext, pricing: CartPricing): void {
  const { state, priced, deliveryMethods, totals } = pricing;

  app.get('/api/payment-methods', async (request) => {
    const session = sessionOf(ctx, request);
    const methods = withOrigin(
      ctx.fixture<Record<string, unknown>[]>('store/payment-methods.json'),
      viewOf(request).origin,
    );
    // Method 1 shows as selected until a choice is saved, or when there is no session. The flag
    // goes on a copy of each method.
    return ctx.ok(methods.map((m) => ({ ...m, IsSelected: m.method_id === (session?.paymentMethodId ?? 1) })));
  });

  app.put('/api/payment-methods/:id', async (request, reply) => {
    const session = needSession(ctx, request, reply);
    // needSession has already sent the 401, so returning reply tells Fastify that the answer is
    // done.
    if (!session) return reply;
    const id = Number((request.params as { id: string }).id);
    const methods = ctx.fixture<{ method_id: number }[]>('store/payment-methods.json');
    if (!methods.some((m) => m.method_id === id)) return ctx.sendFail(reply, 404, 'Payment method not found');
    session.paymentMethodId = id;
    return ctx.ok();
  });

  app.get('/api/shipping/methods', async (request) => {
    const session = sessionOf(ctx, request);
    const lines = priced(session);
    // priced covers catalogue lines only, so a missing session and a cart of gift cards alone also
    // end here. Past this point the session exists.
    if (lines.length === 0) return ctx.ok({});
    const view = viewOf(request);
    const vendor = state().catalogue.vendors.get(lines[0].product.vendorId)!;
    // This subtotal includes gift cards and is taken before any coupon: goods of 150 AED plus a
    // card of 100 make 250, so standard delivery shows as 0.
    const { subtotal } = totals(session);
    return ctx.ok({
      shipping: [
        {
          vendor_id: vendor.id,
          packages: deliveryMethods().map((m) => ({
            name: m.name,
            code: m.code,
            // What the summary charges for it; the backend writes some prices as texts.
            price:
              typeof m.price === 'string'
                ? String(amount(view, packagePrice(m, subtotal)))
                : amount(view, packagePrice(m, subtotal)),
            currency: view.currency,
            selected: m.code === session!.shippingCode,
            description: m.description,
          })),
        },
      ],
    });
  });

  app.post('/api/shipping', async (request, reply) => {
    const session = needSession(ctx, request, reply);
    if (!session) return reply;
    const shipping = (request.body as { shipping?: unknown } | undefined)?.shipping;
    const first = Array.isArray(shipping) ? (shipping[0] as Record<string, unknown> | undefined) : undefined;
    if (!first || typeof first.vendor_id !== 'number' || typeof first.code !== 'string')
      return ctx.sendFail(reply, 400, 'shipping must hold a vendor_id number and a code text');
    if (!deliveryMethods().some((m) => m.code === first.code))
      return ctx.fail(422, 'This delivery method is not available');
    session.shippingCode = first.code;
    return ctx.ok();
  });

  app.get('/api/users/cards/', async (request, reply) => {
    const session = needSession(ctx, request, reply);
    if (!session) return reply;
    return ctx.ok(session.cards);
  });

  app.delete('/api/users/cards/:id', async (request, reply) => {
    const session = needSession(ctx, request, reply);
    if (!session) return reply;
    const id = Number((request.params as { id: string }).id);
    const before = session.cards.length;
    session.cards = session.cards.filter((card) => card.id !== id);
    // An unchanged length means no card matched, which also covers an id that is not a number.
    if (session.cards.length === before) return ctx.sendFail(reply, 404, 'Card not found');
    return ctx.ok();
  });
}
