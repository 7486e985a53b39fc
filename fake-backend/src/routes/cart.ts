import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { withOrigin } from './banners';
import { pageOf, paged, sortProducts } from './catalogue';
import type { SeedProduct, SeedVariant } from './catalogue/seed';
import { amount, picture, prices, productJson, variantJson, viewOf, type View } from './catalogue/shapes';
import { newSession, sessionOf, storeState, wishlistOf, type CartLine, type ShopperSession } from './catalogue/state';

interface Coupon {
  id: number;
  percent?: number;
  amount?: number;
  minimum?: number;
  hint?: string;
  limited_method_id?: (string | number)[] | null;
  isZididCoupon?: number;
  refused?: string;
}

interface DeliveryMethod {
  name: string;
  code: string;
  price: number | string;
  description: string;
}

const FREE_DELIVERY_FROM = 200;
const POINT_VALUE = 0.05;
const round = (value: number) => Math.round(value * 100) / 100;

export function register(app: FastifyInstance, ctx: StandInContext): void {
  const state = () => storeState(ctx);
  const coupons = () => ctx.fixture<Record<string, Coupon>>('store/coupons.json');
  const deliveryMethods = () => ctx.fixture<DeliveryMethod[]>('store/delivery-methods.json');

  interface Priced {
    line: CartLine;
    product: SeedProduct;
    variant: SeedVariant | null;
    stock: number;
    unit: number;
    old: number | null;
  }

  const priced = (session: ShopperSession | null): Priced[] =>
    (session?.lines ?? []).flatMap((line) => {
      const product = state().catalogue.products.get(line.productId);
      if (!product) return [];
      const variant = product.variants.find((v) => v.id === line.variantId) ?? null;
      const unit = variant?.price ?? product.price;
      const old = product.oldPrice === null ? null : unit + (product.oldPrice - product.price);
      return [{ line, product, variant, stock: variant?.stock ?? product.stock, unit, old }];
    });

  const couponOf = (session: ShopperSession | null): Coupon | null =>
    session?.coupon ? (coupons()[session.coupon] ?? null) : null;

  /** The cart's totals in AED. */
  const totals = (session: ShopperSession | null) => {
    const lines = priced(session);
    const subtotal = lines.reduce((sum, l) => sum + l.unit * l.line.quantity, 0);
    const discount = lines.reduce((sum, l) => sum + ((l.old ?? l.unit) - l.unit) * l.line.quantity, 0);
    const coupon = couponOf(session);
    let couponDiscount = 0;
    if (coupon?.percent) couponDiscount = (subtotal * coupon.percent) / 100;
    else if (coupon?.amount && subtotal >= (coupon.minimum ?? 0)) couponDiscount = coupon.amount;
    const redeemDiscount = (session?.redeemedPoints ?? 0) * POINT_VALUE;
    const method = deliveryMethods().find((m) => m.code === (session?.shippingCode ?? 'standard'));
    const delivery = lines.length === 0 || subtotal >= FREE_DELIVERY_FROM ? 0 : Number(method?.price ?? 15);
    const grand = Math.max(0, subtotal - couponDiscount - redeemDiscount + delivery);
    const count = lines.reduce((sum, l) => sum + l.line.quantity, 0);
    return { lines, subtotal, discount, couponDiscount, redeemDiscount, delivery, grand, count };
  };

  const lineJson = (view: View, l: Priced) => {
    const c = state().catalogue;
    const category = c.categories.get(l.product.categoryId)!;
    const lineTotal = round(amount(view, l.unit) * l.line.quantity);
    return {
      item_id: l.line.itemId,
      product_id: l.product.id,
      sku: l.product.sku,
      name: l.product.name[view.lang],
      stock: l.stock,
      quantity: l.line.quantity,
      image: { path: picture(view, 'products', l.variant ? `${l.product.id}-${l.variant.color}` : l.product.id) },
      prices: prices(view, l.unit, l.old, l.line.quantity),
      total: String(lineTotal),
      subtotal: String(round(amount(view, l.old ?? l.unit) * l.line.quantity)),
      variant: l.variant && variantJson(view, c, l.product, l.variant),
      isExpress: l.product.isExpress,
      categories: [category.name[view.lang]],
      is_heavy: l.product.isHeavy,
      expected_delivery: l.product.isExpress ? 'Tomorrow' : '2 to 4 days',
      returnable: l.product.topCategoryId === 7 ? 0 : 1,
      not_returnable_text: l.product.topCategoryId === 7 ? 'Food items cannot be returned' : '',
      gift_available: 'no',
      card_id: null,
      notice:
        l.stock > 0 && l.stock <= 2
          ? [
              {
                message: view.lang === 'ar' ? `بقي ${l.stock} فقط` : `Only ${l.stock} left`,
                textColor: '#D7263D',
                backgroundColor: '#FDECEE',
                dismissible: false,
              },
            ]
          : [],
    };
  };

  const cartJson = (view: View, session: ShopperSession | null) => {
    const lines = priced(session);
    const byVendor = new Map<number, Priced[]>();
    for (const l of lines) byVendor.set(l.product.vendorId, [...(byVendor.get(l.product.vendorId) ?? []), l]);
    return [...byVendor.entries()].map(([profileId, group], index) => {
      const vendor = state().catalogue.vendors.get(profileId)!;
      const subtotal = group.reduce((sum, l) => sum + l.unit * l.line.quantity, 0);
      const discount = group.reduce((sum, l) => sum + ((l.old ?? l.unit) - l.unit) * l.line.quantity, 0);
      return {
        vendor: { id: vendor.id, profile_id: vendor.profileId, company_name: vendor.companyName, trn_no: vendor.trnNo },
        summary: {
          currency: view.currency,
          prefix: null,
          suffix: view.currency,
          items: group.reduce((sum, l) => sum + l.line.quantity, 0),
          subtotal: amount(view, subtotal),
          delivery: 0,
          discount: amount(view, discount),
          couponDiscount: 0,
          offerDiscount: 0,
          tax: round(amount(view, subtotal) * (5 / 105)),
          netTotal: amount(view, subtotal),
          total: amount(view, subtotal),
          notice: null,
        },
        items: group.map((l) => lineJson(view, l)),
        currency: view.currency,
        isExpress: group.every((l) => l.product.isExpress),
        shipping_id: index + 1,
        is_heavy: group.some((l) => l.product.isHeavy),
        expected_delivery: group.every((l) => l.product.isExpress) ? 'Tomorrow' : '2 to 4 days',
      };
    });
  };

  const unlockMessage = (view: View, subtotal: number): string | null => {
    const deal = ctx.fixture<{ unlockDeal: { unlock_ranges: number[]; unlock_discount: number[] } }>(
      'store/company.json',
    ).unlockDeal;
    const next = deal.unlock_ranges.findIndex((range) => subtotal < range);
    if (next < 0) return view.lang === 'ar' ? 'حصلت على أكبر خصم!' : 'You unlocked the biggest discount!';
    const missing = round(amount(view, deal.unlock_ranges[next] - subtotal));
    const off = amount(view, deal.unlock_discount[next]);
    return view.lang === 'ar'
      ? `أضف ${missing} ${view.currency} لتحصل على خصم ${off} ${view.currency}`
      : `Add ${missing} ${view.currency} more to get ${off} ${view.currency} off`;
  };

  const summaryJson = (view: View, session: ShopperSession | null) => {
    const t = totals(session);
    const points = session?.redeemedPoints ?? 0;
    return {
      cart_count: t.count,
      items_subtotal: amount(view, t.subtotal),
      delivery_total: amount(view, t.delivery),
      delivery_label: t.delivery === 0 ? 'Free delivery' : 'Delivery',
      coupon_discount: amount(view, t.couponDiscount),
      discount_total: amount(view, t.discount),
      offer_discounts: 0,
      offer_label: 'Special offer',
      vat_total: round(amount(view, t.grand) * (5 / 105)),
      grand_total: amount(view, t.grand),
      currency: view.currency,
      reward_points: Math.floor(t.grand / 10),
      reward_label: 'Points you earn',
      reward_note: 'Points are added when your order is delivered',
      redeemed:
        points > 0 ? { points, discount: amount(view, t.redeemDiscount), label: `${points} points redeemed` } : null,
      giftcard_discount_total: 0,
      giftcard_items: [],
      has_valid_giftcards: false,
      handling_fee: '0',
      unlockDeal_message: t.count > 0 ? unlockMessage(view, t.subtotal) : null,
    };
  };

  const applicablePoints = (session: ShopperSession | null) => {
    if (!session) return 0;
    const t = totals(session);
    return Math.min(session.rewardPoints, Math.floor((t.subtotal - t.couponDiscount) / POINT_VALUE));
  };

  const needSession = (request: FastifyRequest, reply: FastifyReply): ShopperSession | null => {
    const session = sessionOf(ctx, request);
    if (!session) ctx.sendFail(reply, 401, 'Please sign in', 401);
    return session;
  };

  /** Adds units of a product to the cart, or explains why not (a message for the shopper). */
  const addUnits = (
    session: ShopperSession,
    productId: number,
    quantity: number,
    variantId: number | null,
  ): string | null => {
    const product = state().catalogue.products.get(productId);
    if (!product) return 'This product is no longer available';
    const variant = variantId === null ? null : (product.variants.find((v) => v.id === variantId) ?? undefined);
    if (variant === undefined) return 'This option is no longer available';
    if (product.variants.length > 0 && variant === null) return 'Please choose an option first';
    const stock = variant?.stock ?? product.stock;
    if (stock <= 0) return 'This product is out of stock';
    const existing = session.lines.find((l) => l.productId === productId && l.variantId === variantId);
    const wanted = (existing?.quantity ?? 0) + quantity;
    if (wanted > stock) return `Only ${stock} left in stock`;
    if (existing) existing.quantity = wanted;
    else session.lines.push({ itemId: state().nextLineId++, productId, variantId, quantity });
    return null;
  };

  const textInteger = (value: unknown): number | null =>
    typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;

  app.get('/api/cart', async (request) => ctx.ok(cartJson(viewOf(request), sessionOf(ctx, request))));

  app.get('/api/cart/summary', async (request) => ctx.ok(summaryJson(viewOf(request), sessionOf(ctx, request))));

  app.get('/api/widgets/cart-count', async (request) => ctx.ok({ items_count: totals(sessionOf(ctx, request)).count }));

  app.post('/api/cart', async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    const productId = textInteger(body?.product_id);
    const quantity = textInteger(body?.quantity);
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
    if (guest) state().sessions.set(session.token, session);
    return { status: 200, message: 'Added to cart', ...(guest ? { data: guest } : {}) };
  });

  app.post('/api/cart/bundle', async (request, reply) => {
    const session = needSession(request, reply);
    if (!session) return reply;
    const items = (request.body as { items?: unknown } | undefined)?.items;
    if (!Array.isArray(items) || items.length === 0) return ctx.sendFail(reply, 400, 'items must be a list');
    const before = session.lines.map((l) => ({ ...l }));
    for (const item of items as Record<string, unknown>[]) {
      const productId = textInteger(item?.product_id);
      if (productId === null || item.quantity !== 1) {
        session.lines = before;
        return ctx.sendFail(reply, 400, 'Each item needs a product_id text and the quantity 1');
      }
      const refused = addUnits(session, productId, 1, null);
      if (refused) {
        session.lines = before;
        return ctx.sendFail(reply, 200, refused, 422);
      }
    }
    return { status: 200, message: 'Bundle added to cart' };
  });

  // Fixed paths first: "coupon" is not a line id.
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
      isRemoved: false,
    });
  });

  app.post('/api/cart/coupon', async (request, reply) => {
    const session = needSession(request, reply);
    if (!session) return reply;
    const body = request.body as { code?: unknown; payment_method_id?: unknown } | undefined;
    if (typeof body?.code !== 'string' || body.code.trim() === '')
      return ctx.sendFail(reply, 400, 'Please enter a coupon code');
    if (body.payment_method_id !== undefined && typeof body.payment_method_id !== 'number')
      return ctx.sendFail(reply, 400, 'payment_method_id must be a number');
    const code = body.code.trim().toUpperCase();
    const coupon = coupons()[code];
    if (!coupon) return ctx.fail(422, 'This coupon code is not valid');
    if (coupon.refused) return ctx.fail(422, coupon.refused);
    if (session.lines.length === 0) return ctx.fail(422, 'Your cart is empty');
    const method = body.payment_method_id ?? session.paymentMethodId;
    if (coupon.limited_method_id && !coupon.limited_method_id.map(Number).includes(Number(method)))
      return ctx.fail(422, 'This coupon works with card or online payment only');
    if (coupon.minimum !== undefined && totals(session).subtotal < coupon.minimum)
      return ctx.fail(422, `Spend ${coupon.minimum} AED to use this coupon`);
    session.coupon = code;
    return ctx.ok({ hint: coupon.hint ?? null });
  });

  app.delete('/api/cart/coupon', async (request, reply) => {
    const session = needSession(request, reply);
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
    const session = needSession(request, reply);
    if (!session) return reply;
    const points = textInteger((request.body as { redeem_points?: unknown } | undefined)?.redeem_points);
    if (points === null) return ctx.sendFail(reply, 400, 'redeem_points must be a text of a whole number');
    const most = applicablePoints({ ...session, redeemedPoints: 0 });
    if (points > most) return ctx.fail(422, `You can redeem at most ${most} points`);
    session.redeemedPoints = points;
    return ctx.ok();
  });

  app.put('/api/cart/:id', async (request, reply) => {
    const session = needSession(request, reply);
    if (!session) return reply;
    const id = Number((request.params as { id: string }).id);
    const line = session.lines.find((l) => l.itemId === id);
    if (!line) return ctx.sendFail(reply, 404, 'This item is no longer in your cart');
    const quantity = textInteger((request.body as { quantity?: unknown } | undefined)?.quantity);
    if (quantity === null || quantity < 1)
      return ctx.sendFail(reply, 400, 'quantity must be a text of a whole number above 0');
    const item = priced(session).find((l) => l.line === line);
    if (item && quantity > item.stock) return ctx.fail(422, `Only ${item.stock} left in stock`);
    line.quantity = quantity;
    return ctx.ok();
  });

  app.delete('/api/cart/:id', async (request, reply) => {
    const session = needSession(request, reply);
    if (!session) return reply;
    const id = Number((request.params as { id: string }).id);
    const before = session.lines.length;
    session.lines = session.lines.filter((l) => l.itemId !== id);
    if (session.lines.length === before) return ctx.sendFail(reply, 404, 'This item is no longer in your cart');
    return ctx.ok();
  });

  app.get('/api/widgets/featured-products', async (request) => {
    const view = viewOf(request, wishlistOf(ctx, request));
    const c = state().catalogue;
    const inCart = new Set((sessionOf(ctx, request)?.lines ?? []).map((l) => l.productId));
    const list = sortProducts([...c.products.values()], '-product_id').filter((p) => p.stock > 0 && !inCart.has(p.id));
    return ctx.ok(list.slice(0, 8).map((p) => productJson(view, c, p)));
  });

  // Wishlist.
  app.post('/api/wishlists', async (request, reply) => {
    const session = needSession(request, reply);
    if (!session) return reply;
    const productId = Number((request.query as { product_id?: string }).product_id);
    if (!state().catalogue.products.has(productId)) return ctx.sendFail(reply, 404, 'Product not found');
    if (!session.wishlist.some((w) => w.productId === productId)) {
      session.wishlist.unshift({ id: state().nextWishlistId++, productId });
    }
    return { status: 200, message: 'Added to your wishlist' };
  });

  app.delete('/api/wishlists/:id', async (request, reply) => {
    const session = needSession(request, reply);
    if (!session) return reply;
    const id = Number((request.params as { id: string }).id);
    const before = session.wishlist.length;
    session.wishlist = session.wishlist.filter((w) => w.id !== id);
    if (session.wishlist.length === before) return ctx.sendFail(reply, 404, 'Not in your wishlist');
    return { status: 200, message: 'Removed from your wishlist' };
  });

  app.get('/api/wishlists/count', async (request) =>
    ctx.ok({ items_count: sessionOf(ctx, request)?.wishlist.length ?? 0 }),
  );

  app.get('/api/wishlists', async (request, reply) => {
    const session = needSession(request, reply);
    if (!session) return reply;
    const view = viewOf(request, new Set(session.wishlist.map((w) => w.productId)));
    const c = state().catalogue;
    const entries = session.wishlist.map((w) => ({
      id: w.id,
      product: productJson(view, c, c.products.get(w.productId)!),
    }));
    return paged(ctx, entries, pageOf(request.query as Record<string, string>), 10);
  });

  // Checkout choices.
  app.get('/api/payment-methods', async (request) => {
    const session = sessionOf(ctx, request);
    const methods = withOrigin(
      ctx.fixture<Record<string, unknown>[]>('store/payment-methods.json'),
      viewOf(request).origin,
    );
    return ctx.ok(methods.map((m) => ({ ...m, IsSelected: m.method_id === (session?.paymentMethodId ?? 1) })));
  });

  app.put('/api/payment-methods/:id', async (request, reply) => {
    const session = needSession(request, reply);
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
    if (lines.length === 0) return ctx.ok({});
    const view = viewOf(request);
    const vendor = state().catalogue.vendors.get(lines[0].product.vendorId)!;
    return ctx.ok({
      shipping: [
        {
          vendor_id: vendor.id,
          packages: deliveryMethods().map((m) => ({
            name: m.name,
            code: m.code,
            price: typeof m.price === 'string' ? String(amount(view, Number(m.price))) : amount(view, m.price),
            currency: view.currency,
            selected: m.code === session!.shippingCode,
            description: m.description,
          })),
        },
      ],
    });
  });

  app.post('/api/shipping', async (request, reply) => {
    const session = needSession(request, reply);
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

  // Saved cards.
  app.get('/api/users/cards/', async (request, reply) => {
    const session = needSession(request, reply);
    if (!session) return reply;
    return ctx.ok(session.cards);
  });

  app.delete('/api/users/cards/:id', async (request, reply) => {
    const session = needSession(request, reply);
    if (!session) return reply;
    const id = Number((request.params as { id: string }).id);
    const before = session.cards.length;
    session.cards = session.cards.filter((card) => card.id !== id);
    if (session.cards.length === before) return ctx.sendFail(reply, 404, 'Card not found');
    return ctx.ok();
  });
}
