// The shopper's wishlist, ten entries a page, the newest first.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../../context';
import { pageOf, paged } from '../catalogue';
import { productJson, viewOf } from '../catalogue/shapes';
import { sessionOf } from '../catalogue/state';
import { needSession } from './common';
import type { CartPricing } from './pricing';

/**
 * Given to paged in place of its default of 8, so 11 entries make two pages.
 */
export const WISHLIST_PAGE_SIZE = 10;

export function registerWishlist(app: FastifyInstance, ctx: StandInContext, pricing: CartPricing): void {
  const { state } = pricing;

  app.post('/api/wishlists', async (request, reply) => {
    const session = needSession(ctx, request, reply);
    // Returning the reply itself tells Fastify that this async handler has no further payload to
    // hand over.
    if (!session) return reply;
    const productId = Number((request.query as { product_id?: string }).product_id);
    if (!state().catalogue.products.has(productId)) return ctx.sendFail(reply, 404, 'Product not found');
    // Adding a product twice keeps its first entry and place, spends no new id and still answers
    // 200. The unshift puts a new entry in front, and the list route relies on that order because
    // it does not sort.
    if (!session.wishlist.some((w) => w.productId === productId)) {
      session.wishlist.unshift({ id: state().nextWishlistId++, productId });
    }
    return { status: 200, message: 'Added to your wishlist' };
  });

  app.delete('/api/wishlists/:id', async (request, reply) => {
    const session = needSession(ctx, request, reply);
    if (!session) return reply;
    const id = Number((request.params as { id: string }).id);
    // The length shows whether the filter dropped an entry; an id that is not a number matches
    // none and ends in the 404.
    const before = session.wishlist.length;
    session.wishlist = session.wishlist.filter((w) => w.id !== id);
    if (session.wishlist.length === before) return ctx.sendFail(reply, 404, 'Not in your wishlist');
    return { status: 200, message: 'Removed from your wishlist' };
  });

  // Unlike the other wishlist routes this one does not insist on a session: without one the count
  // is 0.
  app.get('/api/wishlists/count', async (request) =>
    ctx.ok({ items_count: sessionOf(ctx, request)?.wishlist.length ?? 0 }),
  );

  app.get('/api/wishlists', async (request, reply) => {
    const session = needSession(ctx, request, reply);
    if (!session) return reply;
    const view = viewOf(request, new Set(session.wishlist.map((w) => w.productId)));
    const c = state().catalogue;
    // The non-null assertion rests on the check made when adding, so a product must stay in the
    // catalogue while an entry names it.
    const entries = session.wishlist.map((w) => ({
      id: w.id,
      product: productJson(view, c, c.products.get(w.productId)!),
    }));
    return paged(ctx, entries, pageOf(request.query as Record<string, string>), WISHLIST_PAGE_SIZE);
  });
}
