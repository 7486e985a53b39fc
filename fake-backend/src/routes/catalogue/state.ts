// The demo store's state shared by the catalogue, category, banner and cart routes: made from
// the seed on start and on every reset of the stand-in.
import type { FastifyRequest } from 'fastify';

import type { StandInContext } from '../../context';
import { buildCatalogue, type Catalogue } from './seed';

export interface CartLine {
  itemId: number;
  productId: number;
  variantId: number | null;
  quantity: number;
}

export interface SavedCard {
  id: number;
  card_number: string;
  card_type: string;
  expiry: string;
  method_id: number;
  profile_id: number;
  holder_name: string;
  bank_name: string;
}

/** One shopper's cart, wishlist and checkout choices, keyed by the session token. */
export interface ShopperSession {
  token: string;
  guest: boolean;
  lines: CartLine[];
  coupon: string | null;
  redeemedPoints: number;
  rewardPoints: number;
  shippingCode: string;
  paymentMethodId: number | null;
  wishlist: { id: number; productId: number }[];
  cards: SavedCard[];
}

export interface StoreState {
  catalogue: Catalogue;
  sessions: Map<string, ShopperSession>;
  nextLineId: number;
  nextWishlistId: number;
  nextGuest: number;
}

const areas = new WeakMap<StandInContext, () => StoreState>();

/** The store's state of this stand-in. */
export function storeState(ctx: StandInContext): StoreState {
  let get = areas.get(ctx);
  if (!get) {
    get = ctx.area<StoreState>('store', () => ({
      catalogue: buildCatalogue(),
      sessions: new Map(),
      nextLineId: 9001,
      nextWishlistId: 301,
      nextGuest: 1,
    }));
    areas.set(ctx, get);
  }
  return get();
}

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The session token of a request: the login token, else the guest token, else none. */
export function tokenOf(request: FastifyRequest): string | null {
  return header(request, 'x-authorization') || header(request, 'x-guest-token') || null;
}

export function isSignedIn(request: FastifyRequest): boolean {
  return header(request, 'x-authorization') !== '';
}

function demoCards(): SavedCard[] {
  return [
    {
      id: 15,
      card_number: '**** **** **** 4242',
      card_type: 'VISA',
      expiry: '12/29',
      method_id: 2,
      profile_id: 501,
      holder_name: 'Layla Haddad',
      bank_name: 'Emirates Bank',
    },
    {
      id: 16,
      card_number: '**** **** **** 5100',
      card_type: 'MASTER CARD',
      expiry: '03/28',
      method_id: 2,
      profile_id: 501,
      holder_name: 'Layla Haddad',
      bank_name: 'Gulf Bank',
    },
    {
      id: 17,
      card_number: '7788',
      card_type: 'AMEX',
      expiry: '08/27',
      method_id: 2,
      profile_id: 501,
      holder_name: 'Layla Haddad',
      bank_name: 'Gulf Bank',
    },
  ];
}

export function newSession(token: string, guest: boolean): ShopperSession {
  return {
    token,
    guest,
    lines: [],
    coupon: null,
    redeemedPoints: 0,
    rewardPoints: guest ? 0 : 750,
    shippingCode: 'standard',
    paymentMethodId: 1,
    wishlist: [],
    cards: guest ? [] : demoCards(),
  };
}

/** A guest who signs in keeps the guest cart and wishlist: they move into the customer's. */
function takeOverGuest(state: StoreState, customer: ShopperSession, guestToken: string): void {
  const guest = state.sessions.get(guestToken);
  if (!guest || !guest.guest) return;
  for (const line of guest.lines) {
    const same = customer.lines.find((l) => l.productId === line.productId && l.variantId === line.variantId);
    if (same) same.quantity += line.quantity;
    else customer.lines.push(line);
  }
  for (const entry of guest.wishlist) {
    if (!customer.wishlist.some((w) => w.productId === entry.productId)) customer.wishlist.push(entry);
  }
  state.sessions.delete(guestToken);
}

/** The session of a request's token, made on first use; null without a token. */
export function sessionOf(ctx: StandInContext, request: FastifyRequest): ShopperSession | null {
  const token = tokenOf(request);
  if (token === null) return null;
  const state = storeState(ctx);
  let session = state.sessions.get(token);
  if (!session) {
    session = newSession(token, !isSignedIn(request));
    state.sessions.set(token, session);
  }
  const guestToken = header(request, 'x-guest-token');
  if (isSignedIn(request) && guestToken !== '' && guestToken !== token) takeOverGuest(state, session, guestToken);
  return session;
}

export function wishlistOf(ctx: StandInContext, request: FastifyRequest): Set<number> {
  return new Set(sessionOf(ctx, request)?.wishlist.map((w) => w.productId) ?? []);
}
