/*
 * Serves the gift card endpoints from one shared state area, filled from fixtures, and gives
 * checkout two functions that work on the same area. Redeeming takes a code off the redeemable
 * list and puts a new card at the front of the cards; applying only records card ids and leaves
 * the balances alone. checkoutGiftCards works out a discount from those ids, and
 * spendCheckoutGiftCards later takes it off the balances and clears the ids.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { addGiftCardLine } from './cart/extras';
import { storeState, tokenOf } from './catalogue/state';
import { hasSession } from './orders';

// The demo shopper's gift cards, the questions page, checking and redeeming codes, and applying
// the cards at checkout. The purchase options are part of the store settings (config/company).

type Json = Record<string, unknown>;

interface GiftCardsState {
  cards: Json[];
  /** Codes that can still be redeemed, with the card they describe. */
  redeemable: { code: string; amount: string; balance: string; currency: string }[];
  /** Ids of the cards applied to the cart. */
  applied: Set<number>;
  /** Cards bought into the cart. */
  bought: Json[];
  /**
   * Id for the next redeemed card. It starts above both 800 and the highest fixture id: a highest
   * id of 12 gives 801, one of 950 gives 951.
   */
  nextId: number;
}

/**
 * The checkout functions read the area by this key through ctx.state, so they and register must
 * use the same one.
 */
const AREA = 'giftcards';

/** The backend's card dates: "MM/dd/y H:mm:ss", local time. */
function backendDate(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. The hour is the one part left unpadded: hour 9, minute
  // 7 reads 9:07.
  return `${two(at.getMonth() + 1)}/${two(at.getDate())}/${at.getFullYear()} ${at.getHours()}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

export function register(app: FastifyInstance, ctx: StandInContext): void {
  const state = ctx.area<GiftCardsState>(AREA, () => {
    const cards = ctx.fixture<Json[]>('giftcards/cards.json');
    return {
      cards,
      redeemable: ctx.fixture('giftcards/redeemable.json'),
      applied: new Set<number>(),
      bought: [],
      nextId: Math.max(800, ...cards.map((c) => Number(c.card_id))) + 1,
    };
  });
  const faq = ctx.fixture<Json[]>('giftcards/faq.json');

  const unauthorized = (reply: FastifyReply) => ctx.sendFail(reply, 401, 'Unauthenticated.');
  // Trims and upper-cases what was typed, so " ab12 " becomes "AB12". The stored codes are
  // compared as they stand and must be in upper case to match.
  const codeOf = (request: FastifyRequest) => {
    const code = ((request.body ?? {}) as Json).code;
    return typeof code === 'string' ? code.trim().toUpperCase() : '';
  };
  const spendable = () => state().cards.filter((c) => Number((c.remaining as Json).current) > 0);

  app.post('/api/gift-card', async (request, reply) => {
    if (!hasSession(request)) return unauthorized(reply);
    const body = (request.body ?? {}) as Json;
    const amount = Number(body.amount);
    // A missing amount becomes NaN, which isFinite turns away. Both ends are allowed: 25 and 2000
    // pass, 24.99 does not.
    if (!Number.isFinite(amount) || amount < 25 || amount > 2000) {
      return reply.send(ctx.fail(422, 'The amount must be between 25 and 2000.'));
    }
    if (typeof body.card_type !== 'string' || body.card_type === '') {
      return reply.send(ctx.fail(422, 'Choose a card type.'));
    }
    state().bought.push(body);
    addGiftCardLine(ctx, tokenOf(request)!, storeState(ctx).nextLineId++, amount, body.card_type);
    return ctx.ok(undefined, { message: 'The gift card was added to your cart.' });
  });

  app.get('/api/gift-card', async (request, reply) => {
    if (!hasSession(request)) return unauthorized(reply);
    const cards = state().cards;
    return cards.length === 0 ? ctx.fail(404, 'You have no gift cards yet.') : ctx.ok(cards);
  });

  app.get('/api/gift-card/faq', async () => ctx.ok(faq));

  app.get('/api/gift-card/:id', async (request, reply) => {
    if (!hasSession(request)) return unauthorized(reply);
    // An id that is not a number becomes NaN, which equals no card_id, so it ends in the 404
    // below.
    const id = Number((request.params as { id: string }).id);
    const card = state().cards.find((c) => c.card_id === id);
    return card ? ctx.ok([card]) : ctx.sendFail(reply, 404, 'Gift card not found.');
  });

  app.post('/api/gift-card/verify', async (request, reply) => {
    if (!hasSession(request)) return unauthorized(reply);
    const code = codeOf(request);
    const found = state().redeemable.find((r) => r.code === code);
    // Checking a code does not use it up. For an unknown code card is an empty array, for a known
    // one an object.
    if (!found) return ctx.ok({ card: [], result: 'This code is not valid or was already used.' });
    const { amount, balance, currency } = found;
    return ctx.ok({ card: { amount, balance, currency }, result: 'Valid gift card' });
  });

  app.post('/api/gift-card/redeem', async (request, reply) => {
    if (!hasSession(request)) return unauthorized(reply);
    const s = state();
    const code = codeOf(request);
    const found = s.redeemable.find((r) => r.code === code);
    if (!found) return reply.send(ctx.fail(422, 'This code is not valid or was already used.'));
    // Dropping the entry is what makes a code work once: a second call no longer finds it.
    s.redeemable = s.redeemable.filter((r) => r !== found);
    const money = (value: string) => ({
      currency: found.currency,
      prefix: found.currency,
      suffix: '',
      current: Number(value),
    });
    // The new card goes to the front, and since spending follows list order, it is drained before
    // older cards when several are applied.
    s.cards.unshift({
      card_id: s.nextId++,
      order_id: null,
      card_type: 'virtual',
      status: 'active',
      code: found.code,
      created_date: backendDate(new Date()),
      total: money(found.amount),
      remaining: money(found.balance),
      full_type: 'Virtual gift card',
      full_status: 'Active',
    });
    return ctx.ok(undefined, { message: 'The gift card was added to your account.' });
  });

  app.post('/api/gift-card/redeemall', async (request, reply) => {
    if (!hasSession(request)) return unauthorized(reply);
    const s = state();
    const checked = ((request.body ?? {}) as Json).checked;
    if (checked !== 0 && checked !== 1) return reply.send(ctx.fail(422, 'checked is 1 or 0.'));
    // The set is replaced as a whole: 1 applies each card with a balance, whatever was applied
    // before, and 0 applies none.
    s.applied = new Set(checked === 1 ? spendable().map((c) => Number(c.card_id)) : []);
    return ctx.ok(s.cards.filter((c) => s.applied.has(Number(c.card_id))));
  });

  app.delete('/api/gift-card/remove/:id', async (request, reply) => {
    if (!hasSession(request)) return unauthorized(reply);
    const id = Number((request.params as { id: string }).id);
    const s = state();
    if (!s.applied.has(id)) return reply.send(ctx.fail(404, 'This gift card is not applied.'));
    s.applied.delete(id);
    return ctx.ok(undefined, { message: 'The gift card was removed.' });
  });
}

/** The gift cards at checkout: whether any can be spent, those applied, and what they take off a total in AED. */
export function checkoutGiftCards(
  ctx: StandInContext,
  total: number,
): { valid: boolean; applied: Json[]; discount: number } {
  const s = ctx.state.get(AREA) as GiftCardsState | undefined;
  if (!s) return { valid: false, applied: [], discount: 0 };
  const balance = (card: Json) => Number((card.remaining as Json | null)?.current ?? 0);
  const applied = s.cards.filter((c) => s.applied.has(Number(c.card_id)));
  const available = applied.reduce((sum, card) => sum + balance(card), 0);
  // The discount never exceeds the total, and a negative total counts as 0. Applied balances of
  // 100 and 50 give 120 off a total of 120, but 150 off 200. valid looks at all cards, applied or
  // not.
  return {
    valid: s.cards.some((card) => balance(card) > 0),
    applied,
    discount: Math.round(Math.min(available, Math.max(0, total)) * 100) / 100,
  };
}

/** A placed order spends the applied cards, in order, for what they took off its total. */
export function spendCheckoutGiftCards(ctx: StandInContext, total: number): void {
  const s = ctx.state.get(AREA) as GiftCardsState | undefined;
  if (!s) return;
  // Worked out again here, so total must be the amount before the discount and the applied ids
  // must still be in place.
  let owed = checkoutGiftCards(ctx, total).discount;
  for (const card of s.cards) {
    if (!s.applied.has(Number(card.card_id)) || owed <= 0) continue;
    const remaining = card.remaining as Json;
    // With 120 owed and balances of 100 and 50, the first card drops to 0 and the second to 30.
    const spent = Math.min(Number(remaining.current ?? 0), owed);
    remaining.current = Math.round((Number(remaining.current) - spent) * 100) / 100;
    owed -= spent;
  }
  // Whatever is left on a card stays there, but it must be applied again for the next order.
  s.applied = new Set();
}
