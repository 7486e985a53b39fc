import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';

// Outside services reached with plain requests: the IP country lookup, the affiliate network's
// tracker and its conversion report. Every request is in the stand-in's request log.

/** A key of the lookup service: 16 lower-case letters and digits. */
const LOOKUP_KEY = /^[a-z0-9]{16}$/;

export function register(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/services/ipregistry', async (request, reply) => {
    const key = (request.query as Record<string, unknown>).key;
    if (typeof key !== 'string' || !LOOKUP_KEY.test(key)) {
      return reply.code(403).send({ code: 'INVALID_API_KEY', message: 'The key is missing or not valid.' });
    }
    return reply.send(ctx.fixture('resources/ipregistry.json'));
  });

  // The tracker answers a one-pixel response; the app reads nothing of it.
  app.get('/services/tracker/e/mp', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if (typeof query.SSKEY !== 'string' || query.SSKEY === '') return reply.code(400).type('text/plain').send('');
    return reply.type('text/plain').send('OK');
  });

  app.get('/services/affiliate/direct/conversion', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const missing = ['client', 'amount', 'coupon', 'order_id'].filter((k) => typeof query[k] !== 'string');
    if (missing.length > 0) return reply.code(400).send({ ok: false, missing });
    return reply.send({ ok: true });
  });
}
