import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';

/** An address as the stand-in keeps it: the backend's attribute codes as plain keys. */
export interface StoredAddress {
  address_id: number;
  firstname: string | null;
  lastname: string | null;
  phone: string | null;
  custom_state: string | null;
  area: string | null;
  street: string | null;
  building_name: string | null;
  plus_code: string | null;
  latitude: string | null;
  longitude: string | null;
  verified: string;
}

interface AddressBook {
  default: number | null;
  addresses: StoredAddress[];
}

interface AddressesState {
  books: Record<string, AddressBook>;
  nextId: number;
}

type Body = Record<string, unknown>;

const AREA = 'addresses';
/** The one-time code every demo phone receives. */
export const DEMO_OTP = '1234';
const SMS = { expireTime: 120, otpLength: 4 };
const ATTRIBUTE_CODES = [
  'firstname',
  'lastname',
  'phone',
  'custom_state',
  'area',
  'street',
  'building_name',
  'plus_code',
  'latitude',
  'longitude',
  'verified',
] as const;

/** The address in the backend's reply form: a list of attributes named by code. */
export function addressJson(address: StoredAddress): Record<string, unknown> {
  return {
    address_id: address.address_id,
    attributes: ATTRIBUTE_CODES.map((code) => ({ field: { code }, value: address[code] })),
  };
}

function text(body: Body, key: string): string | null {
  const value = body?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** "null" (no position) and "" are kept as none. */
function coordinate(body: Body, key: string): string | null {
  const value = text(body, key);
  return value === null || value === 'null' ? null : value;
}

/** Calling codes of the demo's countries. */
const DIAL_CODES: Record<string, string> = { AE: '971', LY: '218', OM: '968', EG: '20', SA: '966' };

/** The phone in international form: a number sent without its code gets the country's. */
function internationalPhone(body: Body): string | null {
  const phone = text(body, 'phone');
  if (phone === null || phone.startsWith('+')) return phone;
  const dial = DIAL_CODES[text(body, 'country_code') ?? ''];
  return dial ? `+${dial}${phone.replace(/^0+/, '')}` : phone;
}

/** The address form's fields as the book keeps them. */
function formFields(body: Body): Omit<StoredAddress, 'address_id' | 'verified'> {
  return {
    firstname: text(body, 'firstname'),
    lastname: text(body, 'lastname'),
    phone: internationalPhone(body),
    custom_state: text(body, 'city'),
    area: text(body, 'area'),
    street: text(body, 'street'),
    building_name: text(body, 'building_name'),
    plus_code: text(body, 'plus_code'),
    latitude: coordinate(body, 'latitude'),
    longitude: coordinate(body, 'longitude'),
  };
}

export function register(app: FastifyInstance, ctx: StandInContext): void {
  const state = ctx.area<AddressesState>(AREA, () => {
    const books = ctx.fixture<Record<string, AddressBook>>('addresses/addresses.json');
    const ids = Object.values(books).flatMap((b) => b.addresses.map((a) => a.address_id));
    return { books, nextId: Math.max(600, ...ids) + 1 };
  });

  /** The book of the shopper or guest that the request's token names; none without a token. */
  const bookOf = (request: FastifyRequest): AddressBook | undefined => {
    const user = request.headers['x-authorization'];
    const guest = request.headers['x-guest-token'];
    const token = typeof user === 'string' && user !== '' ? user : typeof guest === 'string' ? guest : '';
    if (token === '') return undefined;
    const books = state().books;
    books[token] ??= { default: null, addresses: [] };
    return books[token];
  };

  const withBook = (
    handler: (book: AddressBook, request: FastifyRequest, reply: FastifyReply) => unknown,
  ): ((request: FastifyRequest, reply: FastifyReply) => Promise<unknown>) => {
    return async (request, reply) => {
      const book = bookOf(request);
      if (!book) return ctx.sendFail(reply, 401, 'Unauthenticated.');
      return handler(book, request, reply);
    };
  };

  const findAddress = (book: AddressBook, request: FastifyRequest): StoredAddress | undefined => {
    const id = Number((request.params as { id: string }).id);
    return book.addresses.find((a) => a.address_id === id);
  };

  const notFound = () => ctx.fail(404, 'The address was not found.');

  const missingField = (body: Body): string | null => {
    for (const [key, label] of [
      ['firstname', 'first name'],
      ['phone', 'phone number'],
      ['city', 'city'],
    ]) {
      if (text(body, key) === null) return `The ${label} field is required.`;
    }
    return null;
  };

  app.get(
    '/api/addresses',
    withBook((book) => ctx.ok(book.addresses.map(addressJson))),
  );

  app.get(
    '/api/addresses/default',
    withBook((book) => {
      const address = book.addresses.find((a) => a.address_id === book.default);
      return address ? ctx.ok(addressJson(address)) : ctx.fail(200, 'No default address has been chosen yet.');
    }),
  );

  app.post(
    '/api/addresses',
    withBook((book, request) => {
      const body = (request.body ?? {}) as Body;
      const missing = missingField(body);
      if (missing) return ctx.fail(422, missing);
      const address: StoredAddress = { address_id: state().nextId++, ...formFields(body), verified: '0' };
      book.addresses.push(address);
      if (book.default === null) book.default = address.address_id;
      // A new phone number is confirmed by a one-time code.
      return ctx.ok({ ...addressJson(address), sms: SMS }, { message: 'The address has been added.' });
    }),
  );

  app.put(
    '/api/addresses/:id',
    withBook((book, request) => {
      const address = findAddress(book, request);
      if (!address) return notFound();
      const body = (request.body ?? {}) as Body;
      const missing = missingField(body);
      if (missing) return ctx.fail(422, missing);
      const phoneChanged = internationalPhone(body) !== address.phone;
      Object.assign(address, formFields(body));
      if (!phoneChanged) return ctx.fail(200, 'The address has been updated.');
      address.verified = '0';
      return { status: 200, message: 'The address has been updated.', data: { sms: SMS } };
    }),
  );

  app.delete(
    '/api/addresses/:id',
    withBook((book, request) => {
      const address = findAddress(book, request);
      if (!address) return notFound();
      book.addresses = book.addresses.filter((a) => a !== address);
      if (book.default === address.address_id) book.default = book.addresses[0]?.address_id ?? null;
      return ctx.fail(200, 'The address has been deleted.');
    }),
  );

  app.put(
    '/api/addresses/:id/shipping',
    withBook((book, request) => {
      const address = findAddress(book, request);
      if (!address) return notFound();
      book.default = address.address_id;
      return ctx.fail(200, 'The shipping address has been chosen.');
    }),
  );

  app.put(
    '/api/addresses/:id/verify',
    withBook((book, request) => {
      const address = findAddress(book, request);
      if (!address) return notFound();
      if (text((request.body ?? {}) as Body, 'OTP') !== DEMO_OTP) return ctx.fail(422, 'The code is not correct.');
      address.verified = '1';
      return ctx.fail(200, 'The phone number has been verified.');
    }),
  );

  app.put(
    '/api/addresses/:id/verify/resend',
    withBook((book, request) => {
      const address = findAddress(book, request);
      if (!address) return notFound();
      return { status: 200, message: 'A new code has been sent.', data: { sms: SMS } };
    }),
  );

  app.get('/api/locations/states', async () => ctx.ok(ctx.fixture('addresses/cities.json')));
}
