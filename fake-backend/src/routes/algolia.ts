import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';

// The search service's query-suggestion index, in the service's own request and reply form, so
// that its client can be pointed here with custom hosts ("<origin>/services/algolia").

type Hit = Record<string, unknown> & { query: string; popularity: number };

export const SUGGESTIONS_INDEX = 'prod_CATALOG_query_suggestions';
const HITS_PER_PAGE = 20;

/** Every typed word is the start of a word of the suggestion (letter case aside). */
function matches(query: string, typed: string): boolean {
  const words = query.toLocaleLowerCase().split(/\s+/);
  return typed
    .toLocaleLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '')
    .every((w) => words.some((word) => word.startsWith(w)));
}

function credentialsOf(request: FastifyRequest): { appId: unknown; apiKey: unknown } {
  const query = request.query as Record<string, unknown>;
  return {
    appId: request.headers['x-algolia-application-id'] ?? query['x-algolia-application-id'],
    apiKey: request.headers['x-algolia-api-key'] ?? query['x-algolia-api-key'],
  };
}

export function register(app: FastifyInstance, ctx: StandInContext): void {
  const index = ctx.fixture<Hit[]>('algolia/query_suggestions.json');

  const search = (indexName: unknown, typed: string) => {
    const started = Date.now();
    const found = indexName === SUGGESTIONS_INDEX ? index.filter((h) => matches(h.query, typed)) : [];
    const hits = found
      .sort((a, b) => b.popularity - a.popularity)
      .slice(0, HITS_PER_PAGE)
      .map((h) => ({
        ...h,
        _highlightResult: { query: { value: h.query, matchLevel: typed ? 'full' : 'none', matchedWords: [] } },
      }));
    return {
      hits,
      nbHits: found.length,
      page: 0,
      nbPages: found.length === 0 ? 0 : 1,
      hitsPerPage: HITS_PER_PAGE,
      exhaustiveNbHits: true,
      query: typed,
      params: `query=${encodeURIComponent(typed)}`,
      index: String(indexName),
      processingTimeMS: Date.now() - started,
    };
  };

  // The multi-index path, "/1/indexes/*/queries" (a "*" in a route would be a wildcard).
  app.post('/services/algolia/1/indexes/:index/queries', async (request, reply) => {
    if ((request.params as { index: string }).index !== '*')
      return reply.code(404).send({ message: 'Not found', status: 404 });
    const { appId, apiKey } = credentialsOf(request);
    if (typeof appId !== 'string' || typeof apiKey !== 'string' || apiKey === '') {
      return reply.code(403).send({ message: 'Invalid Application-ID or API key', status: 403 });
    }
    let body: { requests?: { indexName?: unknown; query?: unknown; params?: unknown }[] } | undefined;
    try {
      body = typeof request.body === 'string' ? JSON.parse(request.body) : (request.body as typeof body);
    } catch {
      return reply.code(400).send({ message: 'The body is not JSON', status: 400 });
    }
    const requests = Array.isArray(body?.requests) ? body.requests : [];
    return {
      results: requests.map((r) => {
        const fromParams = typeof r.params === 'string' ? new URLSearchParams(r.params).get('query') : null;
        return search(r.indexName, typeof r.query === 'string' ? r.query : (fromParams ?? ''));
      }),
    };
  });
}
