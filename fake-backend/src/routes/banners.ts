import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { banner, eventItem, placementFixture, resolvePlacement } from './banners/placements';
import { productsOfCategory, type Catalogue } from './catalogue/seed';
import { CURRENCY_RATES, viewOf, type View } from './catalogue/shapes';
import { isSignedIn, storeState, wishlistOf } from './catalogue/state';

/** The current event's drawn pictures (its tab icon). */
const EVENT_STATIC_DIR = path.join(__dirname, '..', '..', 'static', 'event');

/** Replaces "{origin}" in a fixture with the address the request came to. */
export function withOrigin<V>(value: V, origin: string): V {
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin)) as V;
}

/**
 * The blocks of a named placement, in the backend's "slider" form: from its fixture, or for
 * "category-container-N" made from that category (its banner, its brands, price steps).
 */
function placement(view: View, c: Catalogue, title: string): unknown[] | null {
  const fixture = placementFixture(title);
  if (fixture !== null) return resolvePlacement(fixture, view, c) as unknown[];
  const container = /^category-container-(\d+)$/.exec(title);
  if (container) {
    const id = Number(container[1]);
    const category = c.categories.get(id);
    if (!category) return [];
    const list = productsOfCategory(c, id);
    const brandIds = [...new Set(list.map((p) => p.brandId))].slice(0, 6);
    return [
      {
        title: 'main-slider',
        type: 'slider',
        block: [banner(view, 100 + id, `category-${id}`, category.name[view.lang], `/categories/${id}/products`)],
      },
      {
        title: 'shop-by-brand',
        type: 'scroll',
        spacing: 8,
        ratio: 1,
        block: brandIds.map((b) => eventItem(view, 200 + b, `brand-${b}`, 'row', `brands/${b}/products`, 'brands')),
      },
      {
        title: 'shop-by-price',
        spacing: 6,
        ratio: '2',
        backgroundColor: { start: 'FFF1E6', end: 'FFFFFF' },
        block: [50, 100, 250].map((max) =>
          eventItem(view, 300 + max, `under-${max}`, 'row', `price-products?max_price=${max}`, 'prices'),
        ),
      },
    ];
  }
  return null;
}

export function register(app: FastifyInstance, ctx: StandInContext): void {
  const catalogue = () => storeState(ctx).catalogue;

  app.get('/api/banners/home', async (request, reply) => {
    const title = (request.query as { title?: string }).title ?? '';
    const view = viewOf(request, wishlistOf(ctx, request));
    const slider = placement(view, catalogue(), title);
    if (slider === null) return ctx.sendFail(reply, 404, 'No such placement', 404);
    return ctx.ok({ slider });
  });

  const eventFiles = new Set(fs.readdirSync(EVENT_STATIC_DIR).filter((file) => file.endsWith('.svg')));
  app.get('/static/event/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!eventFiles.has(file)) return ctx.sendFail(reply, 404, 'Not found');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(fs.readFileSync(path.join(EVENT_STATIC_DIR, file)));
  });

  app.get('/api/current_event', async (request) => {
    const view = viewOf(request);
    return ctx.ok({
      current_event_title_en: 'Winter Sale',
      current_event_title_ar: 'تخفيضات الشتاء',
      current_event_link: '/event',
      // A snowflake for the winter sale, drawn in its own colours.
      current_event_icon: `${view.origin}/static/event/winter-sale.svg`,
      current_event_page_type: 'event',
      current_event_id: 'winter-2026',
    });
  });

  app.get('/api/cart/bundle-offers', async (request) => {
    const view = viewOf(request);
    return ctx.ok({ amount: Math.round(300 * view.rate), currency: view.currency, discount: '15%', code: 'SAVE15' });
  });

  app.get('/api/config/company', async (request) =>
    ctx.ok(withOrigin(ctx.fixture('store/company.json'), viewOf(request).origin)),
  );

  app.get('/api/languages', async () => ctx.ok(ctx.fixture('store/languages.json')));

  app.get('/api/locations/countries', async () => ctx.ok(ctx.fixture('store/countries.json')));

  app.post('/api/currencies/convert', async (request, reply) => {
    const code = (request.body as { currency_code?: unknown } | undefined)?.currency_code;
    if (typeof code !== 'string' || CURRENCY_RATES[code] === undefined)
      return ctx.fail(422, 'This currency is not supported');
    return ctx.ok();
  });

  app.get('/api/users/history', async (request: FastifyRequest, reply) => {
    if (!isSignedIn(request)) return ctx.sendFail(reply, 401, 'Please sign in', 401);
    return ctx.ok({
      order_count: 4,
      order_total: 1284.5,
      last_order_date: '2026-12-02',
      cancel_order_count: 1,
      cancel_order_total: 89,
    });
  });
}
