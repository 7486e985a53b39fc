import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';

// What a store web link stands for. Known paths of the demo shop (any host) name a product, a
// category (with and without attribute filters), a brand, a seller or a search term; any other
// link is answered with its clean form only, which the app opens in its browser view.

function pathOf(link: string): string | null {
  try {
    const path = new URL(link).pathname.replace(/\/+$/, '');
    return path === '' ? '/' : decodeURIComponent(path);
  } catch {
    return null;
  }
}

export function register(app: FastifyInstance, ctx: StandInContext): void {
  const links = ctx.fixture<Record<string, Record<string, unknown>>>('cleanurl/links.json');

  app.post('/api/clean-urls', async (request, reply) => {
    const link = ((request.body ?? {}) as Record<string, unknown>).cleanURL;
    const path = typeof link === 'string' ? pathOf(link) : null;
    if (path === null) return reply.send(ctx.fail(422, 'The link is not valid.'));
    const known = Object.prototype.hasOwnProperty.call(links, path) ? links[path] : undefined;
    return ctx.ok([known ?? { cleanURL: path.slice(1) }]);
  });
}
