/*
 * Holds the totals of the whole cart, with the redeemed points and the gift cards as nested
 * models. `fromJson` hands each nested part to that model's own reader, and `toJson` calls their
 * `toJson` in turn. The two directions share their keys, so a summary can be written out and read
 * again.
 */
import { GiftCardDetailsModel } from './GiftCardDetailsModel';
import { JsonObject, JsonReader } from './json/JsonReader';

/** The reward points redeemed in the cart and their discount. */
export class Redeemed {
  points: number | null = null;
  discount: number | null = null;
  label: string | null = null;

  /**
   * Passed below as a bare function, so it names the class and must not rely on `this`.
   */
  static fromJson(json: JsonObject): Redeemed {
    const r = new JsonReader('Redeemed', json);
    const m = new Redeemed();
    m.points = r.number('points');
    m.discount = r.number('discount');
    m.label = r.text('label');
    return m;
  }

  toJson(): JsonObject {
    return { points: this.points, discount: this.discount, label: this.label };
  }
}

/** The totals of the whole cart. */
export class CartSummary {
  cartCount: number | null = null;
  itemsSubtotal: number | null = null;
  deliveryTotal: number | null = null;
  deliveryLabel: string | null = null;
  couponDiscount: number | null = null;
  discountTotal: number | null = null;
  offerDiscounts: number | null = null;
  offerLabel: string | null = null;
  vatTotal: number | null = null;
  grandTotal: number | null = null;
  currency: string | null = null;
  rewardPoints: number | null = null;
  rewardLabel: string | null = null;
  rewardNote: string | null = null;
  /**
   * Null when no redemption was read, unlike the gift cards, which default to an empty list.
   */
  redeemed: Redeemed | null = null;
  giftcardDiscountTotal: number | null = null;
  giftcardItems: GiftCardDetailsModel[] = [];
  hasValidGiftcards: boolean | null = null;
  handlingFee: number | null = null;
  unlockDealMessage: string | null = null;

  static fromJson(json: JsonObject): CartSummary {
    const r = new JsonReader('CartSummary', json);
    const s = new CartSummary();
    s.cartCount = r.int('cart_count');
    s.itemsSubtotal = r.number('items_subtotal');
    s.deliveryTotal = r.number('delivery_total');
    s.deliveryLabel = r.text('delivery_label');
    s.couponDiscount = r.number('coupon_discount');
    s.discountTotal = r.number('discount_total');
    s.offerDiscounts = r.number('offer_discounts');
    s.offerLabel = r.text('offer_label');
    s.vatTotal = r.number('vat_total');
    s.grandTotal = r.number('grand_total');
    s.currency = r.text('currency');
    s.rewardPoints = r.number('reward_points');
    s.rewardLabel = r.text('reward_label');
    s.rewardNote = r.text('reward_note');
    // `nested` can leave null here, which is why `toJson` reads this field with `?.`.
    s.redeemed = r.nested('redeemed', Redeemed.fromJson);
    s.giftcardDiscountTotal = r.number('giftcard_discount_total');
    s.giftcardItems = r.listOrEmpty('giftcard_items', GiftCardDetailsModel.fromJson);
    s.hasValidGiftcards = r.bool('has_valid_giftcards');
    // Read with `numeric`, where the other amounts use `number`; keep the difference when editing
    // this list.
    s.handlingFee = r.numeric('handling_fee');
    // This key mixes camel and snake case, and `toJson` repeats it exactly; tidying one side alone
    // would lose the message on a round trip.
    s.unlockDealMessage = r.text('unlockDeal_message');
    return s;
  }

  /**
   * Gives plain data all the way down: the cards and the redemption are converted too, not placed
   * in the result as class instances. An absent redemption is written as null and an empty card
   * list as `[]`, so the set of keys is the same for every summary.
   */
  toJson(): JsonObject {
    return {
      giftcard_items: this.giftcardItems.map((card) => card.toJson()),
      cart_count: this.cartCount,
      items_subtotal: this.itemsSubtotal,
      delivery_total: this.deliveryTotal,
      delivery_label: this.deliveryLabel,
      coupon_discount: this.couponDiscount,
      discount_total: this.discountTotal,
      offer_discounts: this.offerDiscounts,
      offer_label: this.offerLabel,
      vat_total: this.vatTotal,
      grand_total: this.grandTotal,
      currency: this.currency,
      reward_points: this.rewardPoints,
      reward_label: this.rewardLabel,
      reward_note: this.rewardNote,
      redeemed: this.redeemed?.toJson() ?? null,
      giftcard_discount_total: this.giftcardDiscountTotal,
      has_valid_giftcards: this.hasValidGiftcards,
      handling_fee: this.handlingFee,
      unlockDeal_message: this.unlockDealMessage,
    };
  }
}
