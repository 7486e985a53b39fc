// What a cart holds besides catalogue lines: gift cards bought into it, and lines given free.
import type { StandInContext } from '../../context';

/** A gift card bought into a cart: a line of its own with a "card_id", sold by the store itself. */
export interface GiftCardLine {
  itemId: number;
  cardId: number;
  /** In AED. */
  amount: number;
  cardType: string;
}

export interface CartExtras {
  /** Gift-card lines per session token. */
  giftCards: Map<string, GiftCardLine[]>;
  /** Line ids (of any session) whose product is given free. */
  freeLines: Set<number>;
  nextCardId: number;
}

const areas = new WeakMap<StandInContext, () => CartExtras>();

export function cartExtras(ctx: StandInContext): CartExtras {
  let get = areas.get(ctx);
  if (!get) {
    get = ctx.area<CartExtras>('cart-extras', () => ({ giftCards: new Map(), freeLines: new Set(), nextCardId: 7001 }));
    areas.set(ctx, get);
  }
  return get();
}

export function giftCardsOf(ctx: StandInContext, token: string | null | undefined): GiftCardLine[] {
  return token ? (cartExtras(ctx).giftCards.get(token) ?? []) : [];
}

/** Puts a bought gift card into the cart of this token. */
export function addGiftCardLine(ctx: StandInContext, token: string, itemId: number, amount: number, cardType: string) {
  const extras = cartExtras(ctx);
  const line: GiftCardLine = { itemId, cardId: extras.nextCardId++, amount, cardType };
  extras.giftCards.set(token, [...giftCardsOf(ctx, token), line]);
  return line;
}

/** Takes a gift-card line out of a cart; false when the cart holds no such line. */
export function removeGiftCardLine(ctx: StandInContext, token: string, itemId: number): boolean {
  const lines = giftCardsOf(ctx, token);
  const kept = lines.filter((l) => l.itemId !== itemId);
  cartExtras(ctx).giftCards.set(token, kept);
  return kept.length !== lines.length;
}

/** Products that may be sent as a gift: anything but food and heavy goods. */
export const isGiftable = (product: { topCategoryId: number; isHeavy: boolean }) =>
  product.topCategoryId !== 7 && !product.isHeavy;
