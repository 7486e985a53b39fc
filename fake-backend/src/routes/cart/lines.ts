// The cart's lines: reading the cart, its summary and count, adding products and bundles,
// changing and removing lines, and the featured products shown under the cart.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../../context';
import { sortProducts } from '../catalogue';
import { productJson, viewOf } from '../catalogue/shapes';
import { newSession, sessionOf, wishlistOf, type ShopperSession } from '../catalogue/state';
import { needSession, textInteger } from './common';
import { giftCardsOf, removeGiftCardLine } from './extras';
import type { CartPricing } from './pricing';
import { cartShapes } from './shapes';

/**
 * Reads the cart and changes its lines, with both ways of adding going through addUnits so that
 * they share the same option and stock checks. Reads turn the session into a reply through
 * cartJson, summaryJson and totals, and work without a session. Adding a single product can open a
 * guest session, while bundles, quantity changes and removals need an existing one. Gift cards are
 * kept apart from session.lines, so the routes that take a line id look there first.
 */
export function registerLines(app: FastifyInstance, ctx: StandInContext, pricing: CartPricing): void {
  const { state, priced, totals } = pricing;
  const { cartJson, summaryJson } = cartShapes(ctx, pricing);

  /** Adds units of a product to the cart, or explains why not (a message for the shopper). */
  const addUnits = (
    session: ShopperSession,
    productId: number,
    quantity: number,
    variantId: number | null,
  ): string | null => {
    const product = state().catalogue.products.get(productId);
    if (!product) return 'This product is no longer available';
    // Null means no option was asked for, and undefined means the option asked for does not exist.
    // The two must stay distinct, as each gets its own message below.
    const variant = variantId === null ? null : (product.variants.find((v) => v.id === variantId) ?? undefined);
    if (variant === undefined) return 'This option is no longer available';
    if (product.variants.length > 0 && variant === null) return 'Please choose an option first';
    // A chosen option's own stock counts, even when it is 0; the product's stock is used only
    // without an option.
    const stock = variant?.stock ?? product.stock;
    if (stock <= 0) return 'This product is out of stock';
    const existing = session.lines.find((l) => l.productId === productId && l.variantId === variantId);
    // The limit applies to the line's new total, not just the units added: with 2 in the cart, 2
    // more asked for and 3 in stock, 4 is refused and the line stays at 2.
    const wanted = (existing?.quantity ?? 0) + quantity;
    if (wanted > stock) return `Only ${stock} left in stock`;
    // The line object is changed in place, which is why the bundle route keeps copies of the
    // lines.
    if (existing) existing.quantity = wanted;
    else session.lines.push({ itemId: state().nextLineId++, productId, variantId, quantity });
    return null;
  };

  app.get('/api/cart', async (request) => ctx.ok(cartJson(viewOf(request), sessionOf(ctx, request))));

  app.get('/api/cart/summary', async (request) => ctx.ok(summaryJson(viewOf(request), sessionOf(ctx, request))));

  app.get('/api/widgets/cart-count', async (request) => ctx.ok({ items_count: totals(sessionOf(ctx, request)).count }));

  app.post('/api/cart', async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    const productId = textInteger(body?.product_id);
    const quantity = textInteger(body?.quantity);
    // A missing variant_id becomes null and is fine, but one that is sent and malformed also
    // becomes null, so the check below looks at the body again to tell them apart.
    const variantId = body?.variant_id === undefined ? null : textInteger(body.variant_id);
    if (
      productId === null ||
      quantity === null ||
      quantity < 1 ||
      (body?.variant_id !== undefined && variantId === null)
    )
      return ctx.sendFail(reply, 400, 'product_id, quantity and variant_id must be texts of whole numbers');
    let session = sessionOf(ctx, request);
    let guest: Record<string, unknown> | null = null;
    if (!session) {
      // The first add without a session opens a guest session.
      const n = state().nextGuest++;
      // The unsigned shift keeps the product within 32 bits and positive, so n = 1 gives
      // "guest-0001-9e3779b1". fillCart recognises guests by the same "guest-" prefix.
      const token = `guest-${String(n).padStart(4, '0')}-${((n * 2654435761) >>> 0).toString(16)}`;
      session = newSession(token, true);
      guest = {
        profile_id: 90000 + n,
        login: null,
        firstName: 'Guest',
        lastName: null,
        rewardPoints: 0,
        conversion_rate: null,
        currency: viewOf(request).currency,
        token,
      };
    }
    const refused = addUnits(session, productId, quantity, variantId);
    if (refused) return ctx.sendFail(reply, 200, refused, 422);
    // A new guest session is stored only once the add has worked, so a refused first add leaves no
    // empty session behind. The guest number is used up either way.
    if (guest) state().sessions.set(session.token, session);
    return { status: 200, message: 'Added to cart', ...(guest ? { data: guest } : {}) };
  });

  app.post('/api/cart/bundle', async (request, reply) => {
    const session = needSession(ctx, request, reply);
    if (!session) return reply;
    const items = (request.body as { items?: unknown } | undefined)?.items;
    if (!Array.isArray(items) || items.length === 0) return ctx.sendFail(reply, 400, 'items must be a list');
    // Copies of the lines, not just of the list, are needed to undo a half-added bundle, because
    // addUnits may already have raised a quantity on an existing line.
    const before = session.lines.map((l) => ({ ...l }));
    for (const item of items as Record<string, unknown>[]) {
      const productId = textInteger(item?.product_id);
      // The null test must come first: a null item gives a null productId, so item.quantity is
      // never read on it. The quantity is the number 1 here, not a text.
      if (productId === null || item.quantity !== 1) {
        session.lines = before;
        return ctx.sendFail(reply, 400, 'Each item needs a product_id text and the quantity 1');
      }
      // A bundle passes no option, so a product with variants is refused and the whole bundle is
      // undone. A product listed twice adds two units, the second checked against stock with the
      // first counted.
      const refused = addUnits(session, productId, 1, null);
      if (refused) {
        session.lines = before;
        return ctx.sendFail(reply, 200, refused, 422);
      }
    }
    return { status: 200, message: 'Bundle added to cart' };
  });

  app.put('/api/cart/:id', async (request, reply) => {
    const session = needSession(ctx, request, reply);
    if (!session) return reply;
    const id = Number((request.params as { id: string }).id);
    // Without this check a gift card's id would fall through to the 404 below, since session.lines
    // does not hold it.
    if (giftCardsOf(ctx, session.token).some((g) => g.itemId === id))
      return ctx.fail(422, 'A gift card is bought one at a time');
    const line = session.lines.find((l) => l.itemId === id);
    if (!line) return ctx.sendFail(reply, 404, 'This item is no longer in your cart');
    const quantity = textInteger((request.body as { quantity?: unknown } | undefined)?.quantity);
    if (quantity === null || quantity < 1)
      return ctx.sendFail(reply, 400, 'quantity must be a text of a whole number above 0');
    // priced hands back the same line objects, so comparing by identity finds the right entry. It
    // leaves out lines whose product has gone from the catalogue.
    const item = priced(session).find((l) => l.line === line);
    // The quantity sent replaces the old one, so it is compared with the stock on its own.
    if (item && quantity > item.stock) return ctx.fail(422, `Only ${item.stock} left in stock`);
    line.quantity = quantity;
    return ctx.ok();
  });

  app.delete('/api/cart/:id', async (request, reply) => {
    const session = needSession(ctx, request, reply);
    if (!session) return reply;
    const id = Number((request.params as { id: string }).id);
    if (removeGiftCardLine(ctx, session.token, id)) return ctx.ok();
    const before = session.lines.length;
    session.lines = session.lines.filter((l) => l.itemId !== id);
    if (session.lines.length === before) return ctx.sendFail(reply, 404, 'This item is no longer in your cart');
    return ctx.ok();
  });

  app.get('/api/widgets/featured-products', async (request) => {
    const view = viewOf(request, wishlistOf(ctx, request));
    const c = state().catalogue;
    const inCart = new Set((sessionOf(ctx, request)?.lines ?? []).map((l) => l.productId));
    // Filtering before the cut to eight lets later products fill the places of those sold out or
    // already in the cart.
    const list = sortProducts([...c.products.values()], '-product_id').filter((p) => p.stock > 0 && !inCart.has(p.id));
    return ctx.ok(list.slice(0, 8).map((p) => productJson(view, c, p)));
  });
}
