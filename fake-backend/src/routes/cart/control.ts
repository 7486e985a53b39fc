// Test control: fills a token's cart and wishlist in one call, so a test or a demo starts from a
// full cart. POST /__control/cart {"token", "lines"?, "wishlist"?, "giftCard"?, "freeLine"?}
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../../context';
import { newSession, storeState, type ShopperSession } from '../catalogue/state';
import { addGiftCardLine, cartExtras } from './extras';

interface FillLine {
  productId: number;
  quantity: number;
  variantId?: number | null;
}

export interface Fill {
  token?: unknown;
  /** The cart's lines; by default two sellers' lines, one above its stock. */
  lines?: FillLine[];
  /** The number of wishlist entries (newest first, ten a page); 25 by default. */
  wishlist?: number;
  /** Also a gift card of 100 AED. */
  giftCard?: boolean;
  /** Also a free line of product 1010. */
  freeLine?: boolean;
}

/**
 * Kalmora Retail's 1001 and 1004, and Desert Traders' 1008 with 3 wanted of its 2 in stock, which the
 * app lowers to the stock when it reads the cart.
 */
export const DEFAULT_FILL: FillLine[] = [
  { productId: 1001, quantity: 1 },
  { productId: 1004, quantity: 1 },
  { productId: 1008, quantity: 3 },
];

/** Fills the cart and wishlist of `fill.token`; a text for a bad fill. */
export function fillCart(ctx: StandInContext, fill: Fill): { items: number[]; wishlist: number } | string {
  if (typeof fill.token !== 'string' || fill.token === '') return 'token must be a text';
  const token = fill.token;
  const store = storeState(ctx);
  let session: ShopperSession | undefined = store.sessions.get(token);
  if (!session) {
    session = newSession(token, token.startsWith('guest-'));
    store.sessions.set(token, session);
  }
  const lines = fill.lines ?? DEFAULT_FILL;
  const unknown = lines.find((line) => !store.catalogue.products.has(line.productId));
  if (unknown) return `No product ${unknown.productId}`;
  session.lines = lines.map((line) => ({
    itemId: store.nextLineId++,
    productId: line.productId,
    variantId: line.variantId ?? null,
    quantity: line.quantity,
  }));
  if (fill.freeLine) {
    const itemId = store.nextLineId++;
    session.lines.push({ itemId, productId: 1010, variantId: null, quantity: 1 });
    cartExtras(ctx).freeLines.add(itemId);
  }
  cartExtras(ctx).giftCards.delete(token);
  if (fill.giftCard) addGiftCardLine(ctx, token, store.nextLineId++, 100, 'birthday');
  const ids = [...store.catalogue.products.keys()].slice(0, fill.wishlist ?? 25);
  session.wishlist = ids.map((productId) => ({ id: store.nextWishlistId++, productId }));
  return { items: session.lines.map((l) => l.itemId), wishlist: session.wishlist.length };
}

export function registerControl(app: FastifyInstance, ctx: StandInContext): void {
  app.post('/__control/cart', async (request, reply) => {
    const filled = fillCart(ctx, (request.body ?? {}) as Fill);
    if (typeof filled === 'string') return reply.code(400).send({ status: 400, message: filled });
    return { ok: true, ...filled };
  });
}
