import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';

// Outside services the client calls beside the backend.
export function register(app: FastifyInstance, ctx: StandInContext): void {
  // Public IP echo: the caller's address as text.
  app.get('/services/ip', async (_request, reply) => reply.type('text/plain').send('203.0.113.7'));

  app.get('/api/health', async () => ctx.ok({ alive: true }));
}
