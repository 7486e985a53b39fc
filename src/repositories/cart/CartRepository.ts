import { Session } from '../../config/Session';
import { debugPrint } from '../../helpers/debugPrint';
import { CartCoupon } from '../../models/CartCoupon';
import { CartItem } from '../../models/CartItem';
import { CartReward } from '../../models/CartReward';
import { CartSummary } from '../../models/CartSummary';
import { DeliveryMethodsDetails } from '../../models/DeliveryMethodsDetails';
import { isJsonObject, JsonReader, type JsonObject } from '../../models/json/JsonReader';
import { PaymentMethodModel } from '../../models/PaymentMethodModel';
import { Product } from '../../models/Product';
import { UsersCardsModel } from '../../models/UsersCardsModel';
import { WishlistResponse } from '../../models/WishlistResponse';
import { FormatError, GeneralError } from '../../network/errors';
import { HttpSecure, type HttpReply } from '../../network/HttpSecure';
import { webEngage } from '../../platform/webengage';
import { SharedPrefs } from '../../utils/SharedPrefs';
import type { UsersBloc } from '../../ui/screens/auth/bloc/UsersBloc';
import { SaveUserUsersEvent } from '../../ui/screens/auth/bloc/UsersEvent';
import { LoginResponse } from '../users/models/LoginResponse';
import {
  apiUrl,
  command,
  envelopeFailure,
  isStatus200,
  pathSegment,
  queryList,
  queryObject,
  queryValue,
} from '../ApiUrls';
import { settleAll } from '../products/settleAll';

/** The cart page's fetch: the vendor groups, the totals, the reward points. */
export type CartList = [CartItem[], CartSummary | null, CartReward | null];

/** Everything the checkout page shows, in this order. */
export type CheckoutInfo = [
  CartItem[],
  CartSummary | null,
  PaymentMethodModel[],
  UsersCardsModel[],
  DeliveryMethodsDetails | null,
  CartCoupon | null,
];

/** The methods refresh: delivery options, payment methods, totals. */
export type ShippingPaymentMethodsWithSummary = [
  DeliveryMethodsDetails | null,
  PaymentMethodModel[],
  CartSummary | null,
];

/** What adding to the cart needs of the users holder. */
export type CartUsers = Pick<UsersBloc, 'user' | 'add'>;

const formatError = () => new FormatError('error');
const generalError = () => new GeneralError('error');
const summaryError = () => new FormatError('response[0] error');

/**
 * The backend failed (HTTP 5xx, or an envelope "status" of 5xx): not an answer about the cart, so
 * never read as an empty one.
 */
function failIfServerError(reply: HttpReply): void {
  const status = reply.json.status;
  if (reply.statusCode >= 500 || (typeof status === 'number' && status >= 500)) throw new GeneralError();
}

/** A GeneralError carrying the envelope's "message" whatever it holds. */
function generalFailure(json: JsonObject): GeneralError {
  const message = json.message;
  return new GeneralError(message === undefined || message === null ? undefined : String(message));
}

const envelope = (reply: HttpReply) => new JsonReader('Envelope', reply.json);

/** A command whose HTTP refusal is false. */
function commandOrFalse(reply: HttpReply): boolean {
  if (reply.statusCode !== 200) return false;
  return command(reply, formatError);
}

/** The totals of a combined fetch: HTTP refusal fails, another "status" gives null. */
function summaryOrNull(reply: HttpReply): CartSummary | null {
  if (reply.statusCode !== 200) throw summaryError();
  failIfServerError(reply);
  if (!isStatus200(reply.json)) return null;
  return CartSummary.fromJson(envelope(reply).requiredObject('data'));
}

/** A list of a combined fetch that counts as empty when it cannot be read. */
function lenientList<T>(reply: HttpReply, read: (json: JsonObject) => T): T[] {
  if (reply.statusCode !== 200 || !isStatus200(reply.json)) return [];
  try {
    return envelope(reply).list('data', read) ?? envelope(reply).fail('data', 'a list');
  } catch (error) {
    debugPrint(`old payment form is detected!!! ${String(error)}`);
    return [];
  }
}

/**
 * The payment methods of a combined fetch: the backend's refusal or no "data" is an empty list,
 * while a server failure or a list that cannot be read fails the fetch (no methods to offer
 * would otherwise look like a checkout without payment).
 */
function paymentMethodsOf(reply: HttpReply): PaymentMethodModel[] {
  failIfServerError(reply);
  if (reply.statusCode !== 200 || !isStatus200(reply.json)) return [];
  return envelope(reply).listOrEmpty('data', PaymentMethodModel.fromJson);
}

function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null) return true;
  if (Array.isArray(data)) return data.length === 0;
  return isJsonObject(data) && Object.keys(data).length === 0;
}

/** The cart, coupons, reward points, wishlist and the checkout's delivery and payment data. */
export class CartRepository {
  // Cart contents.

  /**
   * The cart's vendor groups. A line that holds more than its stock is lowered to it on the
   * backend, and the cart is then fetched once more and returned as it comes.
   */
  async getCartInfo(): Promise<CartItem[]> {
    const groups = await this.fetchCart();
    const updates: Promise<boolean>[] = [];
    for (const group of groups) {
      for (const line of group.items) {
        const stock = line.stock ?? 0;
        if (stock > 0 && line.quantity !== null && line.quantity > stock && line.id !== null) {
          updates.push(this.updateCartItem(line.id, String(stock)));
        }
      }
    }
    if (updates.length === 0) return groups;
    await Promise.allSettled(updates);
    return this.fetchCart();
  }

  private async fetchCart(): Promise<CartItem[]> {
    const reply = await HttpSecure.get(apiUrl('cart'));
    failIfServerError(reply);
    if (reply.statusCode !== 200) throw formatError();
    const data = reply.json.data;
    if (data === undefined || data === null) throw envelopeFailure(reply.json);
    return envelope(reply).list('data', CartItem.fromJson)!;
  }

  async getCartList(): Promise<CartList> {
    const [groups, summaryReply] = await settleAll<[CartItem[], HttpReply]>([
      this.getCartInfo(),
      HttpSecure.get(apiUrl('cart/summary')),
    ]);
    failIfServerError(summaryReply);
    const summary = summaryOrNull(summaryReply);
    let reward: CartReward | null = null;
    if (Session.companyInfoModel.features?.redeemPoints === true) {
      const rewardReply = await HttpSecure.get(apiUrl('cart/redeem'));
      const data = rewardReply.statusCode === 200 ? envelope(rewardReply).object('data') : null;
      reward = data === null ? null : CartReward.fromJson(data);
    }
    return [groups, summary, reward];
  }

  async getCartSummary(): Promise<CartSummary> {
    return queryObject(await HttpSecure.get(apiUrl('cart/summary')), formatError, CartSummary.fromJson);
  }

  /** The number of items in the cart; 0 whenever the backend gives none. */
  async getCartBadgeCount(): Promise<number> {
    const reply = await HttpSecure.get(apiUrl('widgets/cart-count'));
    if (reply.statusCode !== 200) return 0;
    const data = envelope(reply).child('data');
    return data === null ? 0 : data.requiredInt('items_count');
  }

  /**
   * Adds a product. A stale session (a guest token equal to the user token) is cleared first; a
   * guest's first add opens a guest session, which the users holder keeps.
   */
  async addToCart(
    productId: string,
    quantity: string | null,
    usersBloc: CartUsers,
    variantId: string | null,
  ): Promise<boolean> {
    const body: Record<string, string | null> = { product_id: productId, quantity };
    if (variantId !== null) body.variant_id = variantId;
    SharedPrefs.clearStaleSession();
    const reply = await HttpSecure.post(apiUrl('cart'), { body: JSON.stringify(body) });
    if (reply.statusCode !== 200) return false;
    if (!isStatus200(reply.json)) throw envelopeFailure(reply.json);
    if (!usersBloc.user?.token) {
      Session.isGuestUser = true;
      const user = LoginResponse.fromJson(reply.json).data;
      if (user === null) return envelope(reply).fail('data', 'the guest user');
      usersBloc.add(new SaveUserUsersEvent(user, true));
    }
    return true;
  }

  /** Sets a line's quantity (the line's own `id`). */
  async updateCartItem(lineId: number, quantity: string): Promise<boolean> {
    const reply = await HttpSecure.put(apiUrl(`cart/${pathSegment(lineId)}`), { body: JSON.stringify({ quantity }) });
    return commandOrFalse(reply);
  }

  async deleteCartItem(lineId: number): Promise<boolean> {
    return commandOrFalse(await HttpSecure.delete(apiUrl(`cart/${pathSegment(lineId)}`)));
  }

  /** Adds one unit of each product, in list order. */
  async addBundleToCart(productIds: readonly string[]): Promise<boolean> {
    const items = productIds.map((id) => ({ product_id: id, quantity: 1 }));
    return commandOrFalse(await HttpSecure.post(apiUrl('cart/bundle'), { body: JSON.stringify({ items }) }));
  }

  // Coupon, reward points, featured products, wishlist.

  async getCartCoupon(): Promise<CartCoupon> {
    const reply = await HttpSecure.get(apiUrl('cart/coupon'));
    if (reply.statusCode !== 200) throw formatError();
    const data = envelope(reply).object('data');
    if (data === null) throw envelopeFailure(reply.json);
    return CartCoupon.fromJson(data);
  }

  /** Applies a coupon; gives its hint ('' without one), or null when refused at the HTTP level. */
  async applyCoupon(code: string, paymentMethodId: number | null): Promise<string | null> {
    const body: Record<string, unknown> = { code };
    if (paymentMethodId !== null) body.payment_method_id = paymentMethodId;
    const reply = await HttpSecure.post(apiUrl('cart/coupon'), { body: JSON.stringify(body) });
    if (reply.statusCode !== 200) return null;
    if (!isStatus200(reply.json)) {
      try {
        const attributes = { 'Coupon Code': code, Region: SharedPrefs.getDeviceCountry()?.countryCode ?? null };
        webEngage().track('Coupon Code Failed', attributes);
      } catch {
        // Reporting never changes the outcome.
      }
      throw envelopeFailure(reply.json);
    }
    const data = envelope(reply).child('data');
    return data?.text('hint') ?? '';
  }

  async deleteCoupon(): Promise<boolean> {
    return commandOrFalse(await HttpSecure.delete(apiUrl('cart/coupon')));
  }

  /** Redeems points in the cart ("0" takes a redemption back). */
  async redeemRewardPoints(points: string): Promise<boolean> {
    const reply = await HttpSecure.post(apiUrl('cart/redeem'), { body: JSON.stringify({ redeem_points: points }) });
    return command(reply, formatError);
  }

  /** The featured products shown under the cart. */
  async getTopProducts(): Promise<Product[]> {
    const reply = await HttpSecure.get(apiUrl('widgets/featured-products'));
    if (reply.statusCode !== 200) throw generalError();
    if (!isStatus200(reply.json)) throw generalFailure(reply.json);
    return envelope(reply).list('data', Product.fromJson) ?? envelope(reply).fail('data', 'a list');
  }

  async addToWishlist(productId: number): Promise<boolean> {
    return commandOrFalse(await HttpSecure.post(apiUrl(`wishlists?product_id=${queryValue(productId)}`)));
  }

  /** Removes a wishlist entry by the entry's own `id` (not the product's). */
  async removeFromWishlist(entryId: number): Promise<boolean> {
    return commandOrFalse(await HttpSecure.delete(apiUrl(`wishlists/${pathSegment(entryId)}`)));
  }

  async getWishlistProducts(page: number): Promise<WishlistResponse> {
    const reply = await HttpSecure.get(apiUrl(`wishlists?page=${queryValue(page)}`));
    if (reply.statusCode !== 200) throw generalError();
    return WishlistResponse.fromJson(reply.json);
  }

  async getWishlistProductsCount(): Promise<number> {
    const reply = await HttpSecure.get(apiUrl('wishlists/count'));
    if (reply.statusCode !== 200) throw generalError();
    if (!isStatus200(reply.json)) throw generalFailure(reply.json);
    return envelope(reply).requiredChild('data').requiredInt('items_count');
  }

  // Checkout.

  /**
   * The checkout page's six requests at once. The totals, and the delivery and payment methods
   * unless the backend refuses them, are essential.
   */
  async getCheckoutInfo(): Promise<CheckoutInfo> {
    const [cart, summary, methods, cards, shipping, coupon] = await settleAll<
      [HttpReply, HttpReply, HttpReply, HttpReply, HttpReply, HttpReply]
    >([
      HttpSecure.get(apiUrl('cart')),
      HttpSecure.get(apiUrl('cart/summary')),
      HttpSecure.get(apiUrl('payment-methods')),
      HttpSecure.get(apiUrl('users/cards/')),
      HttpSecure.get(apiUrl('shipping/methods')),
      HttpSecure.get(apiUrl('cart/coupon')),
    ]);
    // A server failure of any part fails the whole fetch: the page never shows totals, a coupon
    // or a payment choice beside a cart, coupon or card list that did not come.
    for (const reply of [cart, cards, coupon]) failIfServerError(reply);
    const groups =
      cart.statusCode === 200 && isStatus200(cart.json)
        ? (envelope(cart).list('data', CartItem.fromJson) ?? envelope(cart).fail('data', 'a list'))
        : [];
    const totals = summaryOrNull(summary);
    const paymentMethods = paymentMethodsOf(methods);
    const savedCards = lenientList(cards, UsersCardsModel.fromJson);
    failIfServerError(shipping);
    const delivery =
      shipping.statusCode === 200 && isStatus200(shipping.json) && !isEmptyData(shipping.json.data)
        ? DeliveryMethodsDetails.fromJson(envelope(shipping).requiredObject('data'))
        : null;
    const couponData = coupon.statusCode === 200 ? envelope(coupon).object('data') : null;
    return [
      groups,
      totals,
      paymentMethods,
      savedCards,
      delivery,
      couponData === null ? null : CartCoupon.fromJson(couponData),
    ];
  }

  async getShippingPaymentMethodsWithSummary(): Promise<ShippingPaymentMethodsWithSummary> {
    const [shipping, methods] = await settleAll<[HttpReply, HttpReply]>([
      HttpSecure.get(apiUrl('shipping/methods')),
      HttpSecure.get(apiUrl('payment-methods')),
    ]);
    failIfServerError(shipping);
    const delivery =
      shipping.statusCode === 200 && isStatus200(shipping.json) && envelope(shipping).has('data')
        ? DeliveryMethodsDetails.fromJson(envelope(shipping).requiredObject('data'))
        : null;
    const paymentMethods = paymentMethodsOf(methods);
    const summary = summaryOrNull(await HttpSecure.get(apiUrl('cart/summary')));
    return [delivery, paymentMethods, summary];
  }

  async getPaymentMethodsList(): Promise<PaymentMethodModel[]> {
    return queryList(await HttpSecure.get(apiUrl('payment-methods')), formatError, PaymentMethodModel.fromJson);
  }

  /** Chooses the payment method by its `methodId`; sent without a body. */
  async selectPaymentMethod(methodId: number): Promise<boolean> {
    return commandOrFalse(await HttpSecure.put(apiUrl(`payment-methods/${pathSegment(methodId)}`)));
  }

  async selectShippingMethod(vendorId: number, code: string): Promise<boolean> {
    const body = JSON.stringify({ shipping: [{ vendor_id: vendorId, code }] });
    return commandOrFalse(await HttpSecure.post(apiUrl('shipping'), { body }));
  }

  /** The saved cards; a refusal gives one card whose fields are all null (not a real card). */
  async getSavedCardsList(): Promise<UsersCardsModel[]> {
    const reply = await HttpSecure.get(apiUrl('users/cards/'));
    if (reply.statusCode !== 200 || !isStatus200(reply.json)) return [new UsersCardsModel()];
    return envelope(reply).list('data', UsersCardsModel.fromJson) ?? envelope(reply).fail('data', 'a list');
  }
}
