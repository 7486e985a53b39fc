import type { FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from '../../context';
import { sessionOf, type ShopperSession } from '../catalogue/state';

/** The request's session, or a 401 reply (then null) for a request without a token. */
export function needSession(ctx: StandInContext, request: FastifyRequest, reply: FastifyReply): ShopperSession | null {
  const session = sessionOf(ctx, request);
  if (!session) ctx.sendFail(reply, 401, 'Please sign in', 401);
  return session;
}

/** A text of a whole number as its number; anything else is null. */
export const textInteger = (value: unknown): number | null =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
