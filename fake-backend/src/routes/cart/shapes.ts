// The reply forms of the cart: lines grouped by seller, and the cart's summary.
import type { StandInContext } from '../../context';
import { amount, picture, prices, variantJson, type View } from '../catalogue/shapes';
import type { ShopperSession } from '../catalogue/state';
import { checkoutGiftCards } from '../giftcards';
import { isGiftable, giftCardsOf, type GiftCardLine } from './extras';
import { round, type CartPricing, type Priced } from './pricing';

/** The store's own seller, who sells the gift cards. */
const STORE_VENDOR_PROFILE = 31;

/**
 * Turns a session's priced lines and totals into the two replies the cart routes send: cartJson
 * for the lines grouped by seller, and summaryJson for the whole cart. Both take their figures
 * from the same totals call in pricing, which works in AED, and pass them through amount for the
 * view only when building the reply. Nothing here changes the session. Both accept a null session,
 * which gives an empty list and a summary of an empty cart.
 */
export function cartShapes(ctx: StandInContext, pricing: CartPricing) {
  const { state, priced, totals } = pricing;

  const lineJson = (view: View, l: Priced) => {
    const c = state().catalogue;
    // The lookup is taken to succeed, so a product whose category is not in the catalogue would
    // make the cart fail to load.
    const category = c.categories.get(l.product.categoryId)!;
    // The unit price goes through amount before it is multiplied, so the line total follows from
    // the unit price in the view's currency. round then removes floating-point remains, such as
    // 0.1 * 3 giving 0.30000000000000004.
    const lineTotal = round(amount(view, l.unit) * l.line.quantity);
    // Without an old price the subtotal equals the total, and on a free line both are "0". The
    // notices are independent: a free line with 1 or 2 in stock carries both messages.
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
      ...(isGiftable(l.product)
        ? { gift_available: view.lang === 'ar' ? 'يمكن تغليفه كهدية' : 'Gift wrapping available' }
        : {}),
      notice: [
        ...(l.free
          ? [
              {
                message: view.lang === 'ar' ? 'هدية مجانية مع طلبك' : 'Free with your order',
                textColor: '#0B7A3B',
                backgroundColor: '#E6F6EC',
                dismissible: false,
              },
            ]
          : []),
        ...(l.stock > 0 && l.stock <= 2
          ? [
              {
                message: view.lang === 'ar' ? `بقي ${l.stock} فقط` : `Only ${l.stock} left`,
                textColor: '#D7263D',
                backgroundColor: '#FDECEE',
                dismissible: false,
              },
            ]
          : []),
      ],
    };
  };

  /** A gift card bought into the cart: no stock of its own, one at a time. */
  const giftCardJson = (view: View, g: GiftCardLine) => {
    // Worked out once so that the name, the total and the subtotal show the same figure.
    const price = amount(view, g.amount);
    return {
      item_id: g.itemId,
      product_id: null,
      sku: `GIFTCARD-${g.cardId}`,
      card_id: g.cardId,
      name: view.lang === 'ar' ? `بطاقة هدية ${price} ${view.currency}` : `Gift card ${price} ${view.currency}`,
      stock: 0,
      quantity: 1,
      image: { path: picture(view, 'giftcards', g.cardId) },
      prices: prices(view, g.amount, null, 1),
      total: String(price),
      subtotal: String(price),
      variant: null,
      isExpress: false,
      categories: [],
      is_heavy: false,
      expected_delivery: view.lang === 'ar' ? 'بالبريد الإلكتروني' : 'By e-mail',
      returnable: 0,
      not_returnable_text: view.lang === 'ar' ? 'لا يمكن إرجاع بطاقات الهدايا' : 'Gift cards cannot be returned',
      notice: [],
    };
  };

  /**
   * The cart's lines by seller. The first seller's group is the shipment that the delivery
   * choice is for: it carries the delivery and the coupon, so the groups add up to the summary.
   */
  const cartJson = (view: View, session: ShopperSession | null) => {
    const lines = priced(session);
    const t = totals(session);
    const giftCards = giftCardsOf(ctx, session?.token);
    // A Map keeps insertion order, so the groups follow each seller's first line in the cart. That
    // makes group 0 the seller of the first priced line, the same one the shipping methods route
    // offers packages for.
    const byVendor = new Map<number, Priced[]>();
    for (const l of lines) byVendor.set(l.product.vendorId, [...(byVendor.get(l.product.vendorId) ?? []), l]);
    // Gift cards need a group even when the cart holds no goods of the store's own seller. Adding
    // it after the lines keeps it from taking first place from a seller with goods.
    if (giftCards.length > 0 && !byVendor.has(STORE_VENDOR_PROFILE)) byVendor.set(STORE_VENDOR_PROFILE, []);
    return [...byVendor.entries()].map(([profileId, group], index) => {
      const vendor = state().catalogue.vendors.get(profileId)!;
      const cards = profileId === STORE_VENDOR_PROFILE ? giftCards : [];
      const subtotal =
        group.reduce((sum, l) => sum + l.unit * l.line.quantity, 0) + cards.reduce((sum, g) => sum + g.amount, 0);
      // Counts what the shopper saves against old prices, which the subtotal already leaves out,
      // so it is shown but not subtracted again in the total.
      const discount = group.reduce((sum, l) => sum + ((l.old ?? l.unit) - l.unit) * l.line.quantity, 0);
      // The length test matters for a cart of gift cards alone, whose only group comes first but
      // has nothing to deliver.
      const shipment = index === 0 && group.length > 0;
      const delivery = shipment ? t.delivery : 0;
      // The cap keeps the group's total from going below zero: a coupon of 50 on a first group of
      // 30 counts as 30 here.
      const coupon = shipment ? Math.min(t.couponDiscount, subtotal) : 0;
      // The parts go through amount one by one, so the total is built from the same figures the
      // group shows. Redeemed points and applied gift cards are not part of it; they come off in
      // summaryJson.
      const total = amount(view, subtotal) - amount(view, coupon) + amount(view, delivery);
      // Prices already include the 5% tax, so the tax is the 5/105 share of the total and is not
      // added to it: a total of 105 holds 5.
      return {
        vendor: { id: vendor.id, profile_id: vendor.profileId, company_name: vendor.companyName, trn_no: vendor.trnNo },
        summary: {
          currency: view.currency,
          prefix: null,
          suffix: view.currency,
          items: group.reduce((sum, l) => sum + l.line.quantity, 0) + cards.length,
          subtotal: amount(view, subtotal),
          delivery: amount(view, delivery),
          discount: amount(view, discount),
          couponDiscount: amount(view, coupon),
          offerDiscount: 0,
          tax: round(round(total) * (5 / 105)),
          netTotal: round(total),
          total: round(total),
          notice: null,
        },
        items: [...group.map((l) => lineJson(view, l)), ...cards.map((g) => giftCardJson(view, g))],
        currency: view.currency,
        isExpress: group.length > 0 && group.every((l) => l.product.isExpress),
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
    // Takes the first range still above the subtotal, so the ranges must be in ascending order,
    // with each discount at the same index as its range. With ranges 100 and 200, discounts 10 and
    // 25 and a subtotal of 150, index 1 is chosen: 50 is missing for 25 off. A subtotal equal to a
    // range has reached it.
    const next = deal.unlock_ranges.findIndex((range) => subtotal < range);
    // No range is left above the subtotal, so the top one has been reached.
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
    // Applied gift cards pay part of the order: they come off the grand total. They are the
    // demo customer's: a guest has none.
    const gift =
      session && !session.guest ? checkoutGiftCards(ctx, t.grand) : { valid: false, applied: [], discount: 0 };
    // This stays in AED after the coupon, points, delivery and gift cards. The tax and the earned
    // points below both start from it, so paying with a gift card lowers them too.
    const grand = round(t.grand - gift.discount);
    // Points are earned on the AED figure whatever currency is shown, one for each full 10 AED: a
    // grand total of 259 earns 25. An empty cart gets no unlock message and no gift-card flag.
    return {
      cart_count: t.count,
      items_subtotal: amount(view, t.subtotal),
      delivery_total: amount(view, t.delivery),
      delivery_label: t.delivery === 0 ? 'Free delivery' : 'Delivery',
      coupon_discount: amount(view, t.couponDiscount),
      discount_total: amount(view, t.discount),
      offer_discounts: 0,
      offer_label: 'Special offer',
      vat_total: round(amount(view, grand) * (5 / 105)),
      grand_total: amount(view, grand),
      currency: view.currency,
      reward_points: Math.floor(grand / 10),
      reward_label: 'Points you earn',
      reward_note: 'Points are added when your order is delivered',
      redeemed:
        points > 0 ? { points, discount: amount(view, t.redeemDiscount), label: `${points} points redeemed` } : null,
      giftcard_discount_total: amount(view, gift.discount),
      giftcard_items: gift.applied,
      has_valid_giftcards: gift.valid && t.count > 0,
      handling_fee: '0',
      unlockDeal_message: t.count > 0 ? unlockMessage(view, t.subtotal) : null,
    };
  };

  return { cartJson, summaryJson };
}
