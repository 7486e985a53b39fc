/*
 * Keeps the customer accounts in one area of the context's state, seeded from fixtures, and serves
 * sign-in, registration, password changes, deletion and reward points from it. Sign-in and
 * registration answer with the customer's token; later requests send it back in a header, and
 * customerOfRequest turns it into the customer record again. That record is the stored object
 * itself, so a change to it shows in the next request. Refusals put their code into ctx.fail and
 * leave the reply's own status alone; ctx.fail also carries successes that have only a message.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';

/** A customer of the stand-in, with the password it signs in with. */
export interface Customer {
  profile_id: number;
  login: string;
  /**
   * Null means no password is set: password sign-in cannot match such a customer, and a password
   * change skips the check of the old one.
   */
  password: string | null;
  firstName: string | null;
  lastName: string | null;
  rewardPoints: number;
  conversion_rate: string;
  currency: string;
  /**
   * Set once when the customer is created; neither signing in nor changing the password replaces
   * it.
   */
  token: string;
  subscribe: string;
  provider?: string;
  socialLoginId?: string;
}

interface UsersState {
  customers: Customer[];
  /**
   * Keyed by profile_id written as text.
   */
  rewards: Record<string, unknown>;
  /**
   * Only grows, so the id of a deleted customer is not given out again.
   */
  nextId: number;
}

type Body = Record<string, unknown>;

const AREA = 'users';

/**
 * The cast hides that there is nothing to return until register has set up the area.
 */
function usersState(ctx: StandInContext): UsersState {
  return ctx.state.get(AREA) as UsersState;
}

/** The customer whose token the request carries in "X-Authorization", if any. */
export function customerOfRequest(ctx: StandInContext, request: FastifyRequest): Customer | undefined {
  // Node gives header names in lower case, hence the spelling here.
  const token = request.headers['x-authorization'];
  if (typeof token !== 'string' || token === '') return undefined;
  return usersState(ctx)?.customers.find((c) => c.token === token);
}

/** The user record as the backend sends it. */
export function userJson(c: Customer): Record<string, unknown> {
  // The password, subscribe and the social account fields are left out on purpose of the copy;
  // spreading the whole record would send them to the client.
  return {
    profile_id: c.profile_id,
    login: c.login,
    firstName: c.firstName,
    lastName: c.lastName,
    rewardPoints: c.rewardPoints,
    conversion_rate: c.conversion_rate,
    currency: c.currency,
    token: c.token,
  };
}

/**
 * A missing body, a missing key and a value of another type all give undefined, so a login of 5
 * counts as absent. An empty string comes through, which is why callers test with "!".
 */
function text(body: Body, key: string): string | undefined {
  const value = body?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The request keys of each provider's signed proof. */
const CREDENTIAL_KEYS: Record<string, readonly string[]> = {
  GOOGLE: ['idToken'],
  FACEBOOK: ['accessToken'],
  APPLE: ['identityToken', 'authorizationCode'],
};

const NOT_VERIFIED = 'The social sign-in could not be verified.';

/** The "sub" of a token in JWT form, unchecked: the stand-in cannot ask the providers. */
function tokenSubject(token: string): string | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    // Decoding skips malformed characters without throwing, so bad input surfaces in JSON.parse
    // and ends in the catch. The payload may also be a plain null, hence the optional access
    // below.
    const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as unknown;
    const sub = (payload as { sub?: unknown } | null)?.sub;
    return typeof sub === 'string' ? sub : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the request carries its provider's proof for this social account. The real backend
 * checks the proof with the provider; the stand-in only reads the account it names: the first
 * key's token must be a JWT whose "sub" is the social login id, and every key must be present.
 */
function socialVerified(body: Body, provider: string, socialLoginId: string): boolean {
  // The provider's name must match in case: "GOOGLE" finds its keys, "google" finds none and is
  // refused.
  const keys = CREDENTIAL_KEYS[provider];
  if (!keys) return false;
  const values = keys.map((key) => text(body, key));
  if (values.some((value) => !value)) return false;
  return tokenSubject(values[0]!) === socialLoginId;
}

function unauthorized(reply: FastifyReply, ctx: StandInContext): FastifyReply {
  return reply.send(ctx.fail(401, 'Unauthenticated.'));
}

export function register(app: FastifyInstance, ctx: StandInContext): void {
  ctx.area<UsersState>(AREA, () => {
    const customers = ctx.fixture<Customer[]>('users/customers.json');
    // New ids start above 1000 and above each fixture id: a highest id of 40 gives 1001, one of
    // 1500 gives 1501, and an empty list gives 1001.
    return {
      customers,
      rewards: ctx.fixture<Record<string, unknown>>('users/reward_points.json'),
      nextId: Math.max(1000, ...customers.map((c) => c.profile_id)) + 1,
    };
  });

  const newCustomer = (values: Partial<Customer> & { login: string }): Customer => {
    const state = usersState(ctx);
    // The given values are spread last so that they win over the defaults.
    const customer: Customer = {
      profile_id: state.nextId++,
      password: null,
      firstName: null,
      lastName: null,
      rewardPoints: 0,
      conversion_rate: '0.01',
      currency: 'AED',
      token: randomUUID(),
      subscribe: 'false',
      ...values,
    };
    state.customers.push(customer);
    return customer;
  };

  app.post('/api/users/login', async (request, reply) => {
    const body = request.body as Body;
    const login = text(body, 'login');
    const password = text(body, 'password');
    if (!login || !password) return reply.send(ctx.fail(422, 'The login and password fields are required.'));
    // The login matches in any case, the password only exactly.
    const customer = usersState(ctx).customers.find(
      (c) => c.login.toLowerCase() === login.toLowerCase() && c.password === password,
    );
    if (!customer) return reply.send(ctx.fail(403, 'These credentials do not match our records.'));
    return reply.send(ctx.ok(userJson(customer)));
  });

  app.post('/api/users/register', async (request, reply) => {
    const body = request.body as Body;
    const login = text(body, 'login');
    const password = text(body, 'password');
    if (!login || !password) return reply.send(ctx.fail(422, 'The login and password fields are required.'));
    if (password !== text(body, 'password_confirmation')) {
      return reply.send(ctx.fail(422, 'The password confirmation does not match.'));
    }
    const provider = text(body, 'provider');
    const socialLoginId = text(body, 'socialLoginId');
    // The proof is needed only when both fields are filled. An account holding just one of them
    // cannot be found by social sign-in, which requires both.
    if (provider && socialLoginId && !socialVerified(body, provider, socialLoginId)) {
      return reply.send(ctx.fail(403, NOT_VERIFIED));
    }
    // Compares as sign-in does, so "Sara" and "sara" cannot both exist. Nothing is awaited between
    // this check and the insert, so two simultaneous requests cannot both take one login.
    if (usersState(ctx).customers.some((c) => c.login.toLowerCase() === login.toLowerCase())) {
      return reply.send(ctx.fail(422, 'The login has already been taken.'));
    }
    const customer = newCustomer({
      login,
      password,
      firstName: text(body, 'firstName') ?? null,
      lastName: text(body, 'lastName') ?? null,
      subscribe: text(body, 'subscribe') ?? 'false',
      provider,
      socialLoginId,
    });
    return reply.send(ctx.ok(userJson(customer)));
  });

  app.post('/api/users/social_login', async (request, reply) => {
    const body = request.body as Body;
    const socialLoginId = text(body, 'socialLoginId');
    const provider = text(body, 'provider');
    if (!socialLoginId || !provider) return reply.send(ctx.fail(422, 'The social account is missing.'));
    // Checked before the lookup, so a caller without proof does not learn whether an account
    // exists.
    if (!socialVerified(body, provider, socialLoginId)) return reply.send(ctx.fail(403, NOT_VERIFIED));
    const customer = usersState(ctx).customers.find(
      (c) => c.socialLoginId === socialLoginId && c.provider === provider,
    );
    // No account yet for this social account: the app completes the registration form.
    if (!customer) return reply.send(ctx.fail(202, 'Please complete your registration.'));
    return reply.send(ctx.ok(userJson(customer)));
  });

  app.post('/api/users/reset', async (request, reply) => {
    const login = text(request.body as Body, 'login');
    if (!login) return reply.send(ctx.fail(422, 'The login field is required.'));
    // The same answer whether or not the address is known.
    return reply.send(ctx.fail(200, 'If the address is registered, a reset link has been sent to it.'));
  });

  app.put('/api/users/:id', async (request, reply) => {
    const customer = customerOfRequest(ctx, request);
    if (!customer) return unauthorized(reply, ctx);
    // The path parameter is text, so the id is compared as text: "01001" does not match 1001.
    if (String(customer.profile_id) !== (request.params as { id: string }).id) {
      return reply.send(ctx.fail(403, 'You may only change your own password.'));
    }
    const body = request.body as Body;
    if (customer.password !== null && text(body, 'old_password') !== customer.password) {
      return reply.send(ctx.fail(422, 'The current password is not correct.'));
    }
    const password = text(body, 'password');
    // Five characters are refused, six pass.
    if (!password || password.length < 6) return reply.send(ctx.fail(422, 'The new password is too short.'));
    if (password !== text(body, 'confirm_password')) {
      return reply.send(ctx.fail(422, 'The password confirmation does not match.'));
    }
    customer.password = password;
    return reply.send(ctx.fail(200, 'Your password has been changed.'));
  });

  app.delete('/api/users/:id', async (request, reply) => {
    const customer = customerOfRequest(ctx, request);
    if (!customer) return unauthorized(reply, ctx);
    if (String(customer.profile_id) !== (request.params as { id: string }).id) {
      return reply.send(ctx.fail(403, 'You may only delete your own account.'));
    }
    const state = usersState(ctx);
    // Dropping the record ends its token and frees its login at once. The list is replaced, not
    // edited, so code must read it from the state each time.
    state.customers = state.customers.filter((c) => c !== customer);
    return reply.send(ctx.fail(200, 'Your account has been deleted.'));
  });

  app.get('/api/reward-points', async (request, reply) => {
    const customer = customerOfRequest(ctx, request);
    if (!customer) return unauthorized(reply, ctx);
    // A fixture entry wins over the customer's own fields. A newly registered customer has no
    // entry and gets 0 points in AED with an empty history.
    const points = usersState(ctx).rewards[String(customer.profile_id)] ?? {
      rewardPoints: customer.rewardPoints,
      currency: customer.currency,
      reward_history_events: [],
    };
    // The client receives a list, here with a single element.
    return reply.send(ctx.ok([points]));
  });
}
