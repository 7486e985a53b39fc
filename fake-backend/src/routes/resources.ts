import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';

// The store's content pages (terms, policies and the like) as HTML.
export function register(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/api/pages', async () => ctx.ok(ctx.fixture('resources/pages.json')));
}
