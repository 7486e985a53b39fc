// The cart, its coupon and reward points, the wishlist and the checkout's choices; each area
// lives in its own file under cart/, over the one set of pricing rules.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { registerCheckout } from './cart/checkout';
import { registerControl } from './cart/control';
import { registerCoupon } from './cart/coupon';
import { registerLines } from './cart/lines';
import { cartPricing } from './cart/pricing';
import { registerWishlist } from './cart/wishlist';

export function register(app: FastifyInstance, ctx: StandInContext): void {
  const pricing = cartPricing(ctx);
  // The fixed paths ("coupon", "redeem") before the line paths ("/api/cart/:id").
  registerCoupon(app, ctx, pricing);
  registerLines(app, ctx, pricing);
  registerWishlist(app, ctx, pricing);
  registerCheckout(app, ctx, pricing);
  registerControl(app, ctx);
}
