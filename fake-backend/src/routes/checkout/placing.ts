// Placing an order from the shopper's cart: the order takes the cart's seller groups and totals,
// and the cart is emptied once the order is paid (cash at once, card and payment page later).
import type { FastifyRequest } from 'fastify';

import type { StandInContext } from '../../context';
import { cartExtras } from '../cart/extras';
import { cartPricing, round } from '../cart/pricing';
import { cartShapes } from '../cart/shapes';
import { amount, viewOf } from '../catalogue/shapes';
import { sessionOf, storeState } from '../catalogue/state';
import { checkoutGiftCards, spendCheckoutGiftCards } from '../giftcards';

type Json = Record<string, unknown>;

/** The cart of a request as an order's parts; null for an empty cart or a request without a session. */
export function orderFromCart(ctx: StandInContext, request: FastifyRequest, orderId: number, orderNumber: number) {
  const session = sessionOf(ctx, request);
  if (!session) return null;
  const pricing = cartPricing(ctx);
  const view = viewOf(request);
  const t = pricing.totals(session);
  if (t.count === 0) return null;
  const gift = session.guest ? 0 : checkoutGiftCards(ctx, t.grand).discount;
  const paid = round(t.grand - gift);
  const children: Json[] = cartShapes(ctx, pricing)
    .cartJson(view, session)
    .map((group, index) => ({
      ...group,
      // The gift cards pay part of the shipment that carries the delivery.
      ...(index === 0 && gift > 0 ? { summary: withGiftCards(group.summary, amount(view, gift)) } : {}),
      order_id: orderId * 10 + index + 1,
      order_number: orderNumber * 10 + index + 1,
    }));
  return {
    token: session.token,
    currency: view.currency,
    total: amount(view, paid),
    children,
    orderNumbers: children.map((c) => String(c.order_number)),
    /** The placed order's totals as the order reply gives them. */
    summary: { currency: view.currency, items: t.count, subtotal: amount(view, t.subtotal), total: amount(view, paid) },
  };
}

function withGiftCards(summary: Json, paidByGiftCards: number): Json {
  const total = round(Number(summary.total) - paidByGiftCards);
  return { ...summary, giftcardDiscountTotal: paidByGiftCards, total, netTotal: total };
}

/**
 * Empties the cart of the session that placed an order, spending the gift cards it had applied;
 * once per order.
 */
export function emptyCartOf(ctx: StandInContext, order: Json): void {
  const token = order.paying_token;
  order.paying_token = null;
  if (typeof token !== 'string') return;
  const session = storeState(ctx).sessions.get(token);
  if (!session) return;
  if (!session.guest) spendCheckoutGiftCards(ctx, cartPricing(ctx).totals(session).grand);
  session.lines = [];
  cartExtras(ctx).giftCards.delete(token);
  session.coupon = null;
  session.redeemedPoints = 0;
}
