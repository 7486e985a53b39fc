/** @jest-environment node */
import { request } from 'undici';

import { buildStandIn, type StandIn } from '../../server';

// No web export is served here, and jest cannot load @fastify/static's ESM dependencies.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

async function started(benchListing: boolean): Promise<StandIn> {
  const standIn = await buildStandIn({ distDir: null, benchListing });
  await standIn.app.listen({ host: '127.0.0.1', port: 0 });
  return standIn;
}

const get = async (standIn: StandIn, query: string) => {
  const reply = await request(`${standIn.ctx.baseUrl()}/api/bench-products${query}`);
  return { status: reply.statusCode, body: (await reply.body.json()) as Record<string, any> };
};

describe('the bench listing', () => {
  it('1,000 products in 20 pages of 50 on a stand-in started for the bench, and nowhere else', async () => {
    const bench = await started(true);
    const plain = await started(false);
    try {
      const first = await get(bench, '?page=1');
      expect(first.body.paged).toEqual({ current_page: 1, total_pages: 20, total_items: 1000 });
      expect(first.body.data).toHaveLength(50);
      const last = await get(bench, '?order=price&page=20');
      expect(last.body.data.at(-1).product_id).toBe(21000);
      expect(
        new Set([...first.body.data, ...last.body.data].map((p: { product_id: number }) => p.product_id)).size,
      ).toBe(100);
      expect((await get(plain, '?page=1')).status).toBe(404);
    } finally {
      await Promise.all([bench.app.close(), plain.app.close()]);
    }
  });
});
