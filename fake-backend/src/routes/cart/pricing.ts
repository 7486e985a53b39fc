// The demo store's cart pricing: line prices, coupons, reward points, delivery and the totals.
import type { StandInContext } from '../../context';
import type { SeedProduct, SeedVariant } from '../catalogue/seed';
import { storeState, type CartLine, type ShopperSession } from '../catalogue/state';
import { cartExtras, giftCardsOf } from './extras';

export interface Coupon {
  id: number;
  percent?: number;
  amount?: number;
  minimum?: number;
  hint?: string;
  limited_method_id?: (string | number)[] | null;
  isZididCoupon?: number;
  refused?: string;
  /** false: the shopper may not take the coupon off (default true). */
  isRemoved?: boolean;
}

export interface DeliveryMethod {
  name: string;
  code: string;
  price: number | string;
  description: string;
}

/** A cart line with its product, variant, stock and unit prices in AED. */
export interface Priced {
  line: CartLine;
  product: SeedProduct;
  variant: SeedVariant | null;
  stock: number;
  unit: number;
  old: number | null;
  /** Given free: the line costs nothing. */
  free: boolean;
}

/** Standard delivery is free from this subtotal on (the home banner says so). */
export const FREE_DELIVERY_FROM = 200;
export const POINT_VALUE = 0.05;
export const round = (value: number) => Math.round(value * 100) / 100;

/** What a delivery package costs a cart of this subtotal: the price that the summary charges. */
export function packagePrice(method: DeliveryMethod, subtotal: number): number {
  if (method.code === 'standard' && subtotal >= FREE_DELIVERY_FROM) return 0;
  return Number(method.price);
}

export type CartPricing = ReturnType<typeof cartPricing>;

export function cartPricing(ctx: StandInContext) {
  const state = () => storeState(ctx);
  const coupons = () => ctx.fixture<Record<string, Coupon>>('store/coupons.json');
  const deliveryMethods = () => ctx.fixture<DeliveryMethod[]>('store/delivery-methods.json');

  const priced = (session: ShopperSession | null): Priced[] =>
    (session?.lines ?? []).flatMap((line) => {
      const product = state().catalogue.products.get(line.productId);
      if (!product) return [];
      const variant = product.variants.find((v) => v.id === line.variantId) ?? null;
      const free = cartExtras(ctx).freeLines.has(line.itemId);
      const unit = free ? 0 : (variant?.price ?? product.price);
      const old = free || product.oldPrice === null ? null : unit + (product.oldPrice - product.price);
      return [{ line, product, variant, stock: variant?.stock ?? product.stock, unit, old, free }];
    });

  const couponOf = (session: ShopperSession | null): Coupon | null =>
    session?.coupon ? (coupons()[session.coupon] ?? null) : null;

  /** The cart's totals in AED; gift cards count as items of their amount. */
  const totals = (session: ShopperSession | null) => {
    const lines = priced(session);
    const giftCards = giftCardsOf(ctx, session?.token);
    const giftCardTotal = giftCards.reduce((sum, g) => sum + g.amount, 0);
    const subtotal = lines.reduce((sum, l) => sum + l.unit * l.line.quantity, 0) + giftCardTotal;
    const discount = lines.reduce((sum, l) => sum + ((l.old ?? l.unit) - l.unit) * l.line.quantity, 0);
    const coupon = couponOf(session);
    let couponDiscount = 0;
    if (coupon?.percent) couponDiscount = (subtotal * coupon.percent) / 100;
    else if (coupon?.amount && subtotal >= (coupon.minimum ?? 0)) couponDiscount = coupon.amount;
    const redeemDiscount = (session?.redeemedPoints ?? 0) * POINT_VALUE;
    const method = deliveryMethods().find((m) => m.code === (session?.shippingCode ?? 'standard'));
    const delivery = lines.length === 0 || !method ? 0 : packagePrice(method, subtotal);
    const grand = Math.max(0, subtotal - couponDiscount - redeemDiscount + delivery);
    const count = lines.reduce((sum, l) => sum + l.line.quantity, 0) + giftCards.length;
    return { lines, giftCards, subtotal, discount, couponDiscount, redeemDiscount, delivery, grand, count };
  };

  /** The points a session may redeem now. */
  const applicablePoints = (session: ShopperSession | null) => {
    if (!session) return 0;
    const t = totals(session);
    return Math.min(session.rewardPoints, Math.floor((t.subtotal - t.couponDiscount) / POINT_VALUE));
  };

  return { state, coupons, deliveryMethods, priced, couponOf, totals, applicablePoints };
}
