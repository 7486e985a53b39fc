import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { sortProducts } from './catalogue';
import { productsOfCategory, type Catalogue } from './catalogue/seed';
import { categoryJson, CURRENCY_RATES, picture, productJson, viewOf, type View } from './catalogue/shapes';
import { isSignedIn, storeState, wishlistOf } from './catalogue/state';

type T = { en: string; ar: string };

/** Replaces "{origin}" in a fixture with the address the request came to. */
export function withOrigin<V>(value: V, origin: string): V {
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin)) as V;
}

function banner(view: View, id: number, name: string, title: T, endpoint: string, description?: T) {
  return {
    id,
    path: picture(view, 'banners', name),
    fileName: `${name}.png`,
    meta: {
      title: title[view.lang],
      endpoint,
      description: description ? description[view.lang] : '',
      banner: picture(view, 'banners', `${name}-header`),
    },
  };
}

function eventItem(view: View, id: number, name: string, type: string, endpoint: string, rowId?: string) {
  return {
    id,
    path: picture(view, 'banners', name),
    fileName: `${name}.png`,
    meta: { id: rowId ?? null, type, endpoint, banner: picture(view, 'banners', `${name}-header`) },
  };
}

const products = (view: View, c: Catalogue, list: ReturnType<typeof productsOfCategory>) =>
  list.map((p) => productJson(view, c, p));

/** The blocks of each named placement, in the backend's "slider" form. */
function placement(view: View, c: Catalogue, title: string): unknown[] | null {
  const all = [...c.products.values()];
  const best = sortProducts(all, undefined);
  const name = (id: number) => c.categories.get(id)!.name[view.lang];
  switch (title) {
    case 'mob-home1-top':
      return [
        {
          title: 'main-slider',
          type: 'slider',
          block: [
            banner(view, 1, 'winter-sale', { en: 'Winter sale', ar: 'تخفيضات الشتاء' }, '/categories/2/products'),
            banner(view, 2, 'new-phones', { en: 'New phones', ar: 'هواتف جديدة' }, '/categories/11/products'),
            banner(view, 3, 'pearl-brand', { en: 'Pearl', ar: 'بيرل' }, 'brands/9/products'),
            banner(view, 4, 'dates-search', { en: 'Fresh dates', ar: 'تمور طازجة' }, '/search/dates'),
          ],
        },
        {
          title: 'category-icons',
          type: 'icons',
          block: c.topCategoryIds.map((id, i) => ({
            path: picture(view, 'categories', id),
            // One item names its category by the link only.
            meta:
              i === 3
                ? { title: name(id), endpoint: `/categories/${id}/products` }
                : { title: name(id), category_id: id, endpoint: `/categories/${id}/products` },
          })),
        },
        {
          title: 'top-single-banner',
          type: 'banner',
          block: [banner(view, 5, 'deal-of-the-day', { en: 'Deal of the day', ar: 'صفقة اليوم' }, '/product/1003')],
        },
      ];
    case 'mob-home1-top-after':
      return [
        {
          title: 'after-main-slider',
          type: 'carousel',
          block: [
            banner(view, 6, 'kalmora-retail', { en: 'Kalmora Retail', ar: 'كالمورا' }, '/vendor_id/31/products'),
            banner(view, 7, 'under-99', { en: 'Under 99', ar: 'أقل من 99' }, 'price-products?max_price=99'),
            banner(view, 8, 'gift-cards', { en: 'Gift cards', ar: 'بطاقات الهدايا' }, 'gift_certs'),
          ],
        },
        {
          title: 'flash-sale',
          type: 'products',
          backgroundColor: '#FFF1E6',
          block: {
            title: view.lang === 'ar' ? 'تخفيضات سريعة' : 'Flash sale',
            products: products(
              view,
              c,
              all.filter((p) => p.flashSale),
            ),
          },
        },
        {
          title: 'promo-banners',
          type: 'promo',
          block: [
            { path: picture(view, 'banners', 'promo-top'), fileName: 'promo-top.png', meta: { type: 'banner_top' } },
            { path: picture(view, 'banners', 'promo-gifts'), fileName: 'promo-gifts.png', meta: { type: 'banner' } },
            banner(view, 9, 'promo-perfume', { en: 'Perfumes', ar: 'عطور' }, '/categories/41/products'),
            banner(view, 10, 'promo-watches', { en: 'Watches', ar: 'ساعات' }, '/categories/13/products'),
            { path: picture(view, 'banners', 'promo-home'), fileName: 'promo-home.png', meta: { type: 'banner' } },
            banner(view, 11, 'promo-decor', { en: 'Decor', ar: 'ديكور' }, '/categories/33/products'),
            banner(view, 12, 'promo-bedding', { en: 'Bedding', ar: 'مفارش' }, '/categories/32/products'),
          ],
        },
      ];
    case 'mob-home1-mid':
      return [
        {
          title: 'top-products',
          type: 'products',
          block: {
            title: view.lang === 'ar' ? 'الأكثر مبيعاً' : 'Best sellers',
            products: products(view, c, best.slice(0, 8)),
          },
        },
        {
          title: 'newest-arrivals',
          type: 'tabs',
          block: {
            title: view.lang === 'ar' ? 'وصل حديثاً' : 'Newest arrivals',
            categories: c.topCategoryIds
              .slice(0, 4)
              .map((id) => ({ ...categoryJson(view, c, c.categories.get(id)!), subcategories: [] })),
          },
        },
        {
          title: 'mid-banner',
          type: 'banner',
          block: [
            banner(
              view,
              13,
              'free-delivery',
              { en: 'Free delivery over 200', ar: 'توصيل مجاني فوق 200' },
              '/search/classic',
            ),
          ],
        },
      ];
    case 'mob-home1-mid-after':
      return [
        {
          title: 'featured-category',
          type: 'category',
          block: {
            title: view.lang === 'ar' ? 'تسوق الأزياء' : 'Shop fashion',
            categories: c.categories.get(2)!.children.map((id) => categoryJson(view, c, c.categories.get(id)!)),
            'products-title': view.lang === 'ar' ? 'المفضلة في الأزياء' : 'Fashion favourites',
            products: products(view, c, sortProducts(productsOfCategory(c, 2), undefined).slice(0, 6)),
          },
        },
        {
          title: 'scroll',
          type: 'scroll',
          backgroundColor: { start: '#12839D', end: '#0B4F5E' },
          'background-color-angle': 90,
          spacing: 8,
          ratio: '1.4',
          block: [1, 2, 3, 4, 5].map((id) =>
            eventItem(view, 20 + id, `scroll-${id}`, 'banner', `/categories/${id}/products`),
          ),
        },
        {
          title: 'recommended-products',
          type: 'products',
          backgroundColor: 'EAF6F8',
          block: {
            title: view.lang === 'ar' ? 'مقترحة لك' : 'Recommended for you',
            products: products(view, c, best.slice(8, 16)),
          },
        },
      ];
    case 'mob-home1-bottom':
      return [
        {
          title: 'new-events',
          type: 'events',
          backgroundColor: { start: 'FFFFFF', end: 'F4F4F4' },
          spacing: 6,
          block: [6, 7, 8].map((id) => eventItem(view, 30 + id, `event-${id}`, 'banner', `/categories/${id}/products`)),
        },
        {
          title: 'brands-grid',
          type: 'section-grid',
          spacing: '6',
          ratio: 1,
          block: [
            eventItem(view, 41, 'grid-nova', 'row', 'brands/1/products', 'r1'),
            eventItem(view, 42, 'grid-sahara', 'row', 'brands/2/products', 'r1'),
            eventItem(view, 43, 'grid-pearl', 'row', 'brands/9/products', 'r2'),
            eventItem(view, 44, 'grid-oasis', 'row', 'brands/12/products', 'r2'),
            eventItem(view, 45, 'grid-wide', 'banner', '/search/coffee'),
          ],
        },
        {
          title: 'category-products',
          type: 'products',
          block: { title: name(7), products: products(view, c, productsOfCategory(c, 7).slice(0, 8)) },
        },
      ];
    case 'mob-event-page':
      return [
        {
          type: 'top-banner',
          images: banner(view, 51, 'event-top', { en: 'Winter sale', ar: 'تخفيضات الشتاء' }, '/categories/2/products'),
        },
        {
          type: 'featured-offers',
          bannerTitle: view.lang === 'ar' ? 'عروض مميزة' : 'Featured offers',
          backgroundColor: { start: '#12839D', end: '#0B4F5E' },
          block: [1, 3, 5].map((id) =>
            banner(view, 52 + id, `offer-${id}`, { en: name(id), ar: name(id) }, `/categories/${id}/products`),
          ),
        },
        {
          type: 'event-products',
          bannerTitle: view.lang === 'ar' ? 'صفقات الشتاء' : 'Winter deals',
          block: { products: products(view, c, all.filter((p) => p.oldPrice !== null).slice(0, 8)) },
        },
        {
          type: 'ramadan-essentials',
          bannerTitle: view.lang === 'ar' ? 'أساسيات الشتاء' : 'Winter essentials',
          backgroundColor: '#EAF6F8',
          block: [71, 72, 73].map((id) =>
            banner(view, 60 + id, `essential-${id}`, { en: name(id), ar: name(id) }, `/categories/${id}/products`),
          ),
        },
        {
          type: 'featured-category',
          block: {
            title: name(4),
            categories: c.categories.get(4)!.children.map((id) => categoryJson(view, c, c.categories.get(id)!)),
            'products-title': view.lang === 'ar' ? 'الأكثر طلباً' : 'Most wanted',
            products: products(view, c, productsOfCategory(c, 4).slice(0, 6)),
          },
        },
        {
          type: 'highlights',
          bannerTitle: view.lang === 'ar' ? 'أبرز العروض' : 'Highlights',
          block: [6, 8].map((id) =>
            banner(view, 80 + id, `highlight-${id}`, { en: name(id), ar: name(id) }, `/categories/${id}/products`),
          ),
        },
      ];
  }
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
        block: [banner(view, 100 + id, `category-${id}`, category.name, `/categories/${id}/products`)],
      },
      {
        title: 'shop-by-brand',
        type: 'scroll',
        spacing: 8,
        ratio: 1,
        block: brandIds.map((b) => eventItem(view, 200 + b, `brand-${b}`, 'banner', `brands/${b}/products`)),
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

  app.get('/api/current_event', async (request) => {
    const view = viewOf(request);
    return ctx.ok({
      current_event_title_en: 'Winter Sale',
      current_event_title_ar: 'تخفيضات الشتاء',
      current_event_link: '/event',
      current_event_icon: picture(view, 'misc', 'event-icon'),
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
