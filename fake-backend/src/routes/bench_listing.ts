// The bench's long listing: 1,000 generated products in pages of 50, served only by a stand-in
// started for the bench (`buildStandIn({ benchListing: true })`), as the price list "bench-products".
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { pageOf, paged } from './catalogue';
import { productJson, viewOf } from './catalogue/shapes';
import { storeState } from './catalogue/state';

export const BENCH_LISTING_SIZE = 1000;
export const BENCH_PAGE_SIZE = 50;
/** The generated products' ids start after this. */
const FIRST_ID = 20000;

export function register(app: FastifyInstance, ctx: StandInContext): void {
  if (!ctx.benchListing) return;

  app.get('/api/bench-products', async (request) => {
    const view = viewOf(request);
    const c = storeState(ctx).catalogue;
    const demo = [...c.products.values()];
    // Each generated product is a demo product under a number of its own, with the demo picture.
    const items = Array.from({ length: BENCH_LISTING_SIZE }, (_, i) => {
      const json = productJson(view, c, demo[i % demo.length]);
      return {
        ...json,
        product_id: FIRST_ID + i + 1,
        name: `${String(json.name)} ${i + 1}`,
        variants: [],
        variantCount: 0,
      };
    });
    return paged(ctx, items, pageOf(request.query as Record<string, string | undefined>), BENCH_PAGE_SIZE);
  });
}
