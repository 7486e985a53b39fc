// The cart's coupon and reward points.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../../context';
import { sessionOf } from '../catalogue/state';
import { needSession, textInteger } from './common';
import type { CartPricing } from './pricing';

/**
 * Applies, shows and removes the cart's one coupon, and sets how many reward points the shopper
 * redeems. Only the coupon code and the point count are stored on the session; the discounts are
 * worked out from them by totals on each read. Checks run before anything is saved, so a refused
 * request leaves the earlier coupon or points in place.
 */
export function registerCoupon(app: FastifyInstance, ctx: StandInContext, pricing: CartPricing): void {
  const { coupons, couponOf, totals, applicablePoints } = pricing;

  app.get('/api/cart/coupon', async (request) => {
    const session = sessionOf(ctx, request);
    const coupon = couponOf(session);
    if (!coupon || !session?.coupon) return ctx.fail(404, 'No coupon applied');
    return ctx.ok({
      id: coupon.id,
      code: session.coupon,
      hint: coupon.hint ?? null,
      limited_method_id: coupon.limited_method_id ?? null,
      isZididCoupon: coupon.isZididCoupon ?? 0,
      isRemoved: coupon.isRemoved ?? true,
    });
  });

  app.post('/api/cart/coupon', async (request, reply) => {
    const session = needSession(ctx, request, reply);
    if (!session) return reply;
    const body = request.body as { code?: unknown; payment_method_id?: unknown } | undefined;
    if (typeof body?.code !== 'string' || body.code.trim() === '')
      return ctx.sendFail(reply, 400, 'Please enter a coupon code');
    if (body.payment_method_id !== undefined && typeof body.payment_method_id !== 'number')
      return ctx.sendFail(reply, 400, 'payment_method_id must be a number');
    // Coupon keys are looked up in upper case, so " abc " finds "ABC".
    const code = body.code.trim().toUpperCase();
    const coupon = coupons()[code];
    if (!coupon) return ctx.fail(422, 'This coupon code is not valid');
    if (coupon.refused) return ctx.fail(422, coupon.refused);
    // Gift cards live outside session.lines, so a cart with only gift cards counts as empty here.
    if (session.lines.length === 0) return ctx.fail(422, 'Your cart is empty');
    // A method sent with the request wins over the saved one for this check, but is not saved.
    const method = body.payment_method_id ?? session.paymentMethodId;
    // The fixture may list ids as texts or numbers, hence the conversion on both sides. A null or
    // absent list means no limit.
    if (coupon.limited_method_id && !coupon.limited_method_id.map(Number).includes(Number(method)))
      return ctx.fail(422, 'This coupon works with card or online payment only');
    if (coupon.minimum !== undefined && totals(session).subtotal < coupon.minimum)
      return ctx.fail(422, `Spend ${coupon.minimum} AED to use this coupon`);
    session.coupon = code;
    return ctx.ok({ hint: coupon.hint ?? null });
  });

  app.delete('/api/cart/coupon', async (request, reply) => {
    const session = needSession(ctx, request, reply);
    if (!session) return reply;
    if (!session.coupon) return ctx.fail(404, 'No coupon applied');
    session.coupon = null;
    return ctx.ok();
  });

  app.get('/api/cart/redeem', async (request) => {
    const session = sessionOf(ctx, request);
    return ctx.ok({
      applicable_points: applicablePoints(session),
      redeem_points: session?.redeemedPoints ?? 0,
      reward_points: session?.rewardPoints ?? 0,
    });
  });

  app.post('/api/cart/redeem', async (request, reply) => {
    const session = needSession(ctx, request, reply);
    if (!session) return reply;
    const points = textInteger((request.body as { redeem_points?: unknown } | undefined)?.redeem_points);
    if (points === null) return ctx.sendFail(reply, 400, 'redeem_points must be a text of a whole number');
    // The limit is the smaller of the points owned and what the goods can absorb after the coupon.
    // With a subtotal of 100 AED, a coupon of 10 and 500 points owned, 90 / 0.05 gives 1800, so
    // the limit is 500.
    const most = applicablePoints({ ...session, redeemedPoints: 0 });
    if (points > most) return ctx.fail(422, `You can redeem at most ${most} points`);
    // The new count replaces the old one, so sending "0" cancels the redemption.
    session.redeemedPoints = points;
    return ctx.ok();
  });
}
