// For tests: the cart holder's data sources as recording fakes whose replies a test chooses.
import { BundleOffers } from '../../../../../models/BundleOffers';
import { CartCoupon } from '../../../../../models/CartCoupon';
import type { Product } from '../../../../../models/Product';
import type { CartList } from '../../../../../repositories/cart/CartRepository';
import { WishlistResponse } from '../../../../../models/WishlistResponse';
import type { BundleOffersSource, CartSource } from '../CartBloc';

/** A reply that a test settles by hand. */
export interface Held<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function held<T>(): Held<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** One chosen reply: a value, a failure (an Error), a held reply, or a function of the call's arguments. */
export type Reply<T> = T | Error | Held<T> | ((...args: unknown[]) => T | Promise<T>);

type Name = keyof CartSource | 'getBundleOffers';

function isHeld(value: unknown): value is Held<unknown> {
  return typeof value === 'object' && value !== null && 'promise' in value && 'resolve' in value;
}

/** Answers every call with its queued reply, else with a plain default (an empty cart, true, 0). */
export class FakeCartSource implements CartSource, BundleOffersSource {
  /** Every call, as "name" or "name(arg, ...)". */
  readonly calls: string[] = [];
  private readonly queues = new Map<Name, unknown[]>();

  /** Queues replies for the next calls of `name`, in order. */
  answer<N extends Name>(name: N, ...replies: Reply<Awaited<ReturnType<FakeCartSource[N]>>>[]): this {
    this.queues.set(name, [...(this.queues.get(name) ?? []), ...replies]);
    return this;
  }

  /** The names of the calls of one method. */
  callsOf(name: Name): string[] {
    return this.calls.filter((c) => c === name || c.startsWith(`${name}(`));
  }

  private async call<T>(name: Name, args: unknown[], fallback: () => T): Promise<T> {
    this.calls.push(args.length === 0 ? name : `${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
    const queue = this.queues.get(name);
    const reply = queue && queue.length > 0 ? queue.shift() : undefined;
    if (reply === undefined) return fallback();
    if (reply instanceof Error) throw reply;
    if (isHeld(reply)) return (await reply.promise) as T;
    if (typeof reply === 'function') return (await (reply as (...a: unknown[]) => T | Promise<T>)(...args)) as T;
    return reply as T;
  }

  getCartList(): Promise<CartList> {
    return this.call('getCartList', [], () => [[], null, null] as CartList);
  }
  getCartCoupon(): Promise<CartCoupon> {
    return this.call('getCartCoupon', [], () => new CartCoupon());
  }
  getTopProducts(): Promise<Product[]> {
    return this.call('getTopProducts', [], () => []);
  }
  getCartBadgeCount(): Promise<number> {
    return this.call('getCartBadgeCount', [], () => 0);
  }
  addToCart(productId: string, quantity: string | null, _users: unknown, variantId: string | null): Promise<boolean> {
    return this.call('addToCart', [productId, quantity, variantId], () => true);
  }
  updateCartItem(lineId: number, quantity: string): Promise<boolean> {
    return this.call('updateCartItem', [lineId, quantity], () => true);
  }
  deleteCartItem(lineId: number): Promise<boolean> {
    return this.call('deleteCartItem', [lineId], () => true);
  }
  redeemRewardPoints(points: string): Promise<boolean> {
    return this.call('redeemRewardPoints', [points], () => true);
  }
  addBundleToCart(productIds: readonly string[]): Promise<boolean> {
    return this.call('addBundleToCart', [productIds], () => true);
  }
  getWishlistProducts(page: number): Promise<WishlistResponse> {
    return this.call('getWishlistProducts', [page], () => new WishlistResponse());
  }
  getWishlistProductsCount(): Promise<number> {
    return this.call('getWishlistProductsCount', [], () => 0);
  }
  addToWishlist(productId: number): Promise<boolean> {
    return this.call('addToWishlist', [productId], () => true);
  }
  removeFromWishlist(entryId: number): Promise<boolean> {
    return this.call('removeFromWishlist', [entryId], () => true);
  }
  getBundleOffers(): Promise<BundleOffers> {
    return this.call('getBundleOffers', [], () => new BundleOffers());
  }
}
