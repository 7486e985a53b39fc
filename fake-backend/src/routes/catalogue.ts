/*
 * Serves the product side of the store: pictures, product lists, text search, product details,
 * related products and bundle prices. The paged list routes pick their products from the catalogue
 * and hand them to sendList, which filters, sorts, shapes and pages them. Search filters and pages
 * by itself but shares sortProducts, pageOf and BadFilter. A filter that cannot be read raises
 * BadFilter, which sendList and the search route turn into a 400. The catalogue is fetched through
 * storeState while a request is handled, and prices and names follow the view made from that
 * request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { drawPicture, PICTURE_KINDS } from './catalogue/images';
import {
  COLOR_ATTRIBUTE_ID,
  EXPRESS_GROUP_ID,
  productsOfCategory,
  SIZE_ATTRIBUTE_ID,
  type Catalogue,
  type SeedProduct,
} from './catalogue/seed';
import {
  amount,
  categoryPageProductJson,
  productDetailsJson,
  productJson,
  relatedProductJson,
  searchHitJson,
  viewOf,
  type View,
} from './catalogue/shapes';
import { storeState, wishlistOf } from './catalogue/state';

export const PAGE_SIZE = 8;
const SEARCH_PAGE_SIZE = 10;

type Query = Record<string, string | undefined>;

/** One page of a list, with the backend's "paged" beside "data". */
export function paged<T>(ctx: StandInContext, items: T[], page: number, size = PAGE_SIZE) {
  // An empty list still reports one page; 17 items at 8 a page make 3.
  const totalPages = Math.max(1, Math.ceil(items.length / size));
  // A page past the end is not pulled back: it gives empty data and is reported as asked.
  const current = Math.max(1, page);
  return ctx.ok(items.slice((current - 1) * size, current * size), {
    paged: { current_page: current, total_pages: totalPages, total_items: items.length },
  });
}

/**
 * Falls back to page 1 for a missing, zero, negative or non-numeric value. parseInt reads leading
 * digits, so "3x" counts as page 3.
 */
export function pageOf(query: Query): number {
  const page = Number.parseInt(query.page ?? '1', 10);
  return Number.isFinite(page) && page > 0 ? page : 1;
}

export function sortProducts(list: SeedProduct[], order: string | undefined): SeedProduct[] {
  // Array sort works in place, so the copy keeps the caller's list in its own order.
  const sorted = [...list];
  switch (order) {
    case 'price':
      // Equal prices fall back to the id, which gives a fixed order, so entries do not move
      // between pages from one request to the next.
      return sorted.sort((a, b) => a.price - b.price || a.id - b.id);
    case '-price':
      return sorted.sort((a, b) => b.price - a.price || a.id - b.id);
    case 'product_id':
      return sorted.sort((a, b) => a.id - b.id);
    case '-product_id':
      return sorted.sort((a, b) => b.id - a.id);
    // A missing or unknown order is no error: it means the most popular first.
    default:
      return sorted.sort((a, b) => b.popularity - a.popularity || a.id - b.id);
  }
}

/**
 * Its message names the field at fault and ends up in the 400 reply. A separate class lets the
 * catch blocks tell a bad request from other errors, which they rethrow.
 */
class BadFilter extends Error {}

/**
 * Turns the price text into bounds that applyFilter treats as inclusive: "<=50" gives -Infinity to
 * 50, ">=20" gives 20 to Infinity and "[]20,50" gives 20 to 50. No price leaves both ends open;
 * other forms throw BadFilter.
 */
function priceBounds(price: unknown): [number, number] {
  if (price === undefined || price === null) return [-Infinity, Infinity];
  if (typeof price !== 'string') throw new BadFilter('price');
  const number = (text: string) => {
    const value = Number(text);
    // Number turns blank text into 0, so without the trim test "<=" alone would pass as a limit of
    // 0.
    if (text.trim() === '' || !Number.isFinite(value)) throw new BadFilter('price');
    return value;
  };
  if (price.startsWith('<=')) return [-Infinity, number(price.slice(2))];
  if (price.startsWith('>=')) return [number(price.slice(2)), Infinity];
  if (price.startsWith('[]')) {
    const parts = price.slice(2).split(',');
    if (parts.length !== 2) throw new BadFilter('price');
    return [number(parts[0]), number(parts[1])];
  }
  throw new BadFilter('price');
}

/** Applies a list filter body {"price", "category_id", "attribute"}. */
function applyFilter(view: View, list: SeedProduct[], body: unknown): SeedProduct[] {
  // A request without a body is a plain list request and keeps every product.
  if (body === undefined || body === null || body === '') return list;
  if (typeof body !== 'object' || Array.isArray(body)) throw new BadFilter('body');
  const filter = body as Record<string, unknown>;
  const [min, max] = priceBounds(filter.price);
  // Stays null when the body names no category, which the test below reads as no restriction.
  let categories: number[] | null = null;
  if (filter.category_id !== undefined) {
    if (!Array.isArray(filter.category_id) || filter.category_id.some((id) => typeof id !== 'number'))
      throw new BadFilter('category_id');
    categories = filter.category_id as number[];
  }
  // Gathers the chosen options by attribute id. Object keys are strings, so they become numbers
  // here to compare equal to the id constants. When two entries name the same attribute, the later
  // one replaces the earlier.
  const chosen = new Map<number, number[]>();
  if (filter.attribute !== undefined) {
    if (!Array.isArray(filter.attribute)) throw new BadFilter('attribute');
    for (const entry of filter.attribute) {
      if (typeof entry !== 'object' || entry === null) throw new BadFilter('attribute');
      for (const [key, options] of Object.entries(entry as Record<string, unknown>)) {
        if (!Array.isArray(options)) throw new BadFilter('attribute');
        chosen.set(Number(key), options as number[]);
      }
    }
  }
  return list.filter((p) => {
    // The bounds are compared with the amount in the request's view, not with the stored price.
    const price = amount(view, p.price);
    if (price < min || price > max) return false;
    // The ids may name sub-categories or top categories: a product passes when either of its own
    // two is listed. An empty list restricts nothing.
    if (
      categories &&
      categories.length > 0 &&
      !categories.includes(p.categoryId) &&
      !categories.includes(p.topCategoryId)
    )
      return false;
    // Different attributes must all hold, while within one attribute a single matching option is
    // enough. An attribute id other than the three tested here has no effect.
    for (const [attribute, options] of chosen) {
      if (options.length === 0) continue;
      // Any non-empty option list asks for express delivery; the option ids themselves are not
      // looked at.
      if (attribute === EXPRESS_GROUP_ID && !p.isExpress) return false;
      // The product's own colour counts as well as those of its variants, just as filterGroups
      // collects them.
      if (
        attribute === COLOR_ATTRIBUTE_ID &&
        !options.includes(p.color) &&
        !p.variants.some((v) => options.includes(v.color))
      )
        return false;
      if (attribute === SIZE_ATTRIBUTE_ID && !p.variants.some((v) => options.includes(v.size))) return false;
    }
    return true;
  });
}

/** The filter groups of a list: express delivery first, then colours and sizes found in it. */
export function filterGroups(view: View, c: Catalogue, list: SeedProduct[]) {
  const ar = view.lang === 'ar';
  // The Set drops repeats, and the comparison function is needed because a plain sort would
  // compare the ids as text and put 10 before 9. Each colour id must exist in c.colors, since the
  // names below are looked up without a fallback.
  const colours = [...new Set(list.flatMap((p) => [p.color, ...p.variants.map((v) => v.color)]))].sort((a, b) => a - b);
  const sizes = [...new Set(list.flatMap((p) => p.variants.map((v) => v.size)))].sort((a, b) => a - b);
  const groups: Record<string, unknown>[] = [
    {
      id: EXPRESS_GROUP_ID,
      name: ar ? 'توصيل سريع' : 'Express delivery',
      type: 'C',
      options: [{ id: 1, name: ar ? 'سريع' : 'Express', type: 'C' }],
    },
    {
      id: COLOR_ATTRIBUTE_ID,
      name: ar ? 'اللون' : 'Color',
      type: 'S',
      options: colours.map((id) => ({ id, name: c.colors.get(id)![view.lang], type: 'S' })),
    },
  ];
  // A list whose products have no variants gets no size group, whereas the express and colour
  // groups are present even for an empty list.
  if (sizes.length > 0) {
    groups.push({
      id: SIZE_ATTRIBUTE_ID,
      name: ar ? 'المقاس' : 'Size',
      type: 'S',
      options: sizes.map((id) => ({ id, name: c.sizes.get(id)![view.lang], type: 'S' })),
    });
  }
  return groups;
}

/**
 * Offers just the sub-categories that occur in the list, each once and by rising id. Top
 * categories are not offered, though applyFilter accepts their ids.
 */
function categoryOptions(view: View, c: Catalogue, list: SeedProduct[]) {
  const ids = [...new Set(list.map((p) => p.categoryId))].sort((a, b) => a - b);
  return ids.map((id) => ({ category_id: id, name: c.categories.get(id)!.name[view.lang] }));
}

/**
 * The ampersand must be replaced first, otherwise those added by the other two replacements would
 * be escaped a second time.
 */
const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A product list request: filter, sort, page, in the given reply form. */
function sendList(
  ctx: StandInContext,
  request: FastifyRequest,
  reply: FastifyReply,
  list: SeedProduct[],
  form: 'list' | 'categoryPage',
  body: unknown,
) {
  // The wishlist goes into the view so that the shape functions can take it into account for each
  // product.
  const view = viewOf(request, wishlistOf(ctx, request));
  const c = storeState(ctx).catalogue;
  const query = request.query as Query;
  // Filtering stands alone in the try block, so that just a malformed filter becomes a 400.
  let filtered: SeedProduct[];
  try {
    filtered = applyFilter(view, list, body);
  } catch (error) {
    if (error instanceof BadFilter) return ctx.sendFail(reply, 400, `The filter is not valid (${error.message})`);
    throw error;
  }
  const shape = form === 'list' ? productJson : categoryPageProductJson;
  // Filter and sort come before paging, so the totals count the filtered list and a page is cut
  // from the final order.
  return paged(
    ctx,
    sortProducts(filtered, query.order).map((p) => shape(view, c, p)),
    pageOf(query),
  );
}

/**
 * Every word must occur somewhere in the names of the product, its brand or its two categories, in
 * either language, so "red shirt" may match one word in the brand and the other in the category.
 * The words must already be lower case, as the haystack is. With no words every product matches.
 */
function matches(c: Catalogue, p: SeedProduct, words: string[]): boolean {
  const brand = c.brands.get(p.brandId)!.name;
  const sub = c.categories.get(p.categoryId)!.name;
  const top = c.categories.get(p.topCategoryId)!.name;
  const haystack = [p.name.en, p.name.ar, brand.en, brand.ar, sub.en, sub.ar, top.en, top.ar].join(' ').toLowerCase();
  return words.every((word) => haystack.includes(word));
}

/**
 * Counts how often each text occurs: A, B, A gives A 2 and B 1.
 */
function facet(entries: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const entry of entries) counts[entry] = (counts[entry] ?? 0) + 1;
  return counts;
}

/**
 * Null means that the request sets no such filter; the search route treats an empty list the same
 * way.
 */
function searchTexts(value: unknown): string[] | null {
  if (value === undefined) return null;
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) throw new BadFilter('list');
  return value as string[];
}

/**
 * Accepts a number or numeric text. Blank text is refused by name because Number would read it as
 * 0; undefined and null give the open end passed as fallback.
 */
function bound(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  const number = typeof value === 'number' ? value : Number(value);
  if ((typeof value === 'string' && value.trim() === '') || !Number.isFinite(number)) throw new BadFilter('priceRange');
  return number;
}

export function register(app: FastifyInstance, ctx: StandInContext): void {
  // A function rather than a constant, so each request asks storeState again instead of holding on
  // to what it returned at registration.
  const catalogue = () => storeState(ctx).catalogue;

  // Pictures of the demo store, drawn on first use.
  const pictures = new Map<string, Buffer>();
  app.get('/static/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    // The name may hold 1 to 64 letters, digits, underscores or hyphens before ".png"; the part
    // without the extension is what gets drawn.
    const match = /^([A-Za-z0-9_-]{1,64})\.png$/.exec(file);
    if (!PICTURE_KINDS.includes(kind) || !match) return reply.code(404).send({ status: 404, message: 'Not found' });
    // The kind belongs in the key because the same name gives another size and drawing in another
    // kind.
    const key = `${kind}/${match[1]}`;
    let bytes = pictures.get(key);
    if (!bytes) {
      bytes = drawPicture(kind, match[1]);
      pictures.set(key, bytes);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(bytes);
  });

  app.post('/api/brands/:id/products', async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    // An id that is not a number becomes NaN, which is no key of the map, so it ends in this 404
    // too.
    if (!catalogue().brands.has(id)) return ctx.sendFail(reply, 404, 'Brand not found');
    const list = [...catalogue().products.values()].filter((p) => p.brandId === id);
    return sendList(ctx, request, reply, list, 'list', request.body);
  });

  app.post('/api/vendors/:id/products', async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    if (!catalogue().vendors.has(id)) return ctx.sendFail(reply, 404, 'Seller not found');
    const list = [...catalogue().products.values()].filter((p) => p.vendorId === id);
    return sendList(ctx, request, reply, list, 'list', request.body);
  });

  // A fixed-price list, as banners link to it: "price-products?max_price=99".
  app.get('/api/price-products', async (request, reply) => {
    const query = request.query as Query;
    const view = viewOf(request);
    // A missing bound stays open, so "max_price=99" alone accepts any amount up to and including
    // 99.
    const min = query.min_price === undefined ? -Infinity : Number(query.min_price);
    const max = query.max_price === undefined ? Infinity : Number(query.max_price);
    if (Number.isNaN(min) || Number.isNaN(max)) return ctx.sendFail(reply, 400, 'The price is not valid');
    const list = [...catalogue().products.values()].filter((p) => {
      const price = amount(view, p.price);
      return price >= min && price <= max;
    });
    // The price limits are already applied, so no filter body is passed; order and page still come
    // from the query string.
    return sendList(ctx, request, reply, list, 'list', undefined);
  });

  // The filter model of a brand or a seller list.
  const listModel = (request: FastifyRequest, list: SeedProduct[], description: string) => {
    const view = viewOf(request);
    // The model is wrapped in a list of one. Its groups and categories come from the whole list of
    // the brand or seller, before any filter or paging.
    return ctx.ok([
      {
        attributes: filterGroups(view, catalogue(), list),
        categories: categoryOptions(view, catalogue(), list),
        description,
      },
    ]);
  };

  app.get('/api/brands/:id', async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    const brand = catalogue().brands.get(id);
    if (!brand) return ctx.sendFail(reply, 404, 'Brand not found');
    const lang = viewOf(request).lang;
    const list = [...catalogue().products.values()].filter((p) => p.brandId === id);
    // The name is put into HTML text below, so its markup characters are escaped first.
    const name = escapeHtml(brand.name[lang]);
    return listModel(
      request,
      list,
      lang === 'ar'
        ? `<p>كل منتجات <b>${name}</b>: جودة تدوم وعناية سهلة.</p>`
        : `<p>Everything from <b>${name}</b>: made to last and easy to care for.</p>`,
    );
  });

  app.get('/api/vendors/:id', async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    const vendor = catalogue().vendors.get(id);
    if (!vendor) return ctx.sendFail(reply, 404, 'Seller not found');
    const list = [...catalogue().products.values()].filter((p) => p.vendorId === id);
    return listModel(request, list, `${vendor.companyName}`);
  });

  app.post('/api/search/:text', async (request, reply) => {
    const text = (request.params as { text: string }).text;
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return ctx.sendFail(reply, 400, 'The search request is not valid');
    const search = body as Record<string, unknown>;
    const view = viewOf(request);
    const c = catalogue();
    const words = text.toLowerCase().split(/\s+/).filter(Boolean);
    // This is the result of the words alone. The brand and category choices narrow it later into a
    // separate list, because the facets are counted from this one.
    const found = [...c.products.values()].filter((p) => matches(c, p, words));
    let brands: string[] | null;
    let categories: string[] | null;
    let min: number;
    let max: number;
    try {
      // The page must arrive as text: "2" is accepted, while the number 2 or a missing page gives
      // the 400.
      if (typeof search.page !== 'string') throw new BadFilter('page');
      brands = searchTexts(search.brand);
      categories = searchTexts(search.category);
      const range = search.priceRange as Record<string, unknown> | undefined;
      if (range !== undefined && (typeof range !== 'object' || range === null)) throw new BadFilter('priceRange');
      min = bound(range?.START, -Infinity);
      max = bound(range?.END, Infinity);
    } catch (error) {
      if (error instanceof BadFilter)
        return ctx.sendFail(reply, 400, `The search request is not valid (${error.message})`);
      throw error;
    }
    const page = pageOf({ page: search.page as string });
    const brandName = (p: SeedProduct) => c.brands.get(p.brandId)!.name;
    const categoryName = (p: SeedProduct) => c.categories.get(p.categoryId)!.name;
    const filtered = found.filter((p) => {
      const price = amount(view, p.price);
      if (price < min || price > max) return false;
      // A brand may be named in English or Arabic, whatever the language of the request; the
      // category test below does the same.
      if (brands && brands.length > 0 && !brands.includes(brandName(p).en) && !brands.includes(brandName(p).ar))
        return false;
      if (
        categories &&
        categories.length > 0 &&
        !categories.includes(categoryName(p).en) &&
        !categories.includes(categoryName(p).ar)
      )
        return false;
      return true;
    });
    // The two arrival orders exist in search alone: "arrivalDate" puts the highest arrival value
    // first and "-arrivalDate" the lowest. Other values go to sortProducts.
    const order = search.sort_by;
    const sorted =
      order === 'arrivalDate'
        ? [...filtered].sort((a, b) => b.arrival - a.arrival)
        : order === '-arrivalDate'
          ? [...filtered].sort((a, b) => a.arrival - b.arrival)
          : sortProducts(filtered, typeof order === 'string' ? order : undefined);
    // No hits give 0 pages here, unlike paged, which reports at least 1; 23 hits give 3.
    const nbPages = Math.ceil(sorted.length / SEARCH_PAGE_SIZE);
    // The facets count all products that match the words, so choosing a brand changes hits and
    // nbHits but not the numbers beside the other brands.
    return ctx.ok({
      hits: sorted.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE).map((p) => searchHitJson(view, c, p)),
      facets: {
        brand: facet(found.map((p) => brandName(p).en)),
        brand_ar: facet(found.map((p) => brandName(p).ar)),
        categoryTree: facet(found.map((p) => categoryName(p).en)),
        categoryTree_ar: facet(found.map((p) => categoryName(p).ar)),
      },
      page,
      nbPages,
      nbHits: sorted.length,
    });
  });

  const productParam = (request: FastifyRequest) => Number((request.params as { id: string }).id);

  app.get('/api/products/:id', async (request, reply) => {
    const product = catalogue().products.get(productParam(request));
    if (!product) return ctx.sendFail(reply, 404, 'Product not found');
    return ctx.ok([productDetailsJson(viewOf(request, wishlistOf(ctx, request)), catalogue(), product)]);
  });

  // Related products: the same sub-category, then the same top category.
  const related = (product: SeedProduct, kind: 'bought' | 'viewed') =>
    [...catalogue().products.values()]
      .filter((p) => p.id !== product.id && p.stock > 0)
      .filter((p) =>
        kind === 'bought'
          ? p.categoryId === product.categoryId
          : p.topCategoryId === product.topCategoryId && p.categoryId !== product.categoryId,
      )
      .slice(0, kind === 'bought' ? 3 : 6);

  // Up to three other products in stock from the same sub-category, in catalogue order.
  app.get('/api/widgets/:id/frequently-bought', async (request, reply) => {
    const product = catalogue().products.get(productParam(request));
    if (!product) return ctx.sendFail(reply, 404, 'Product not found');
    const view = viewOf(request);
    return ctx.ok(related(product, 'bought').map((p) => relatedProductJson(view, catalogue(), p)));
  });

  // Up to six products in stock that share the top category but not the sub-category, so the two
  // widgets of a product never show the same one.
  app.get('/api/widgets/:id/viewed-bought', async (request, reply) => {
    const product = catalogue().products.get(productParam(request));
    if (!product) return ctx.sendFail(reply, 404, 'Product not found');
    const view = viewOf(request);
    return ctx.ok(related(product, 'viewed').map((p) => relatedProductJson(view, catalogue(), p)));
  });

  // The price of the product with the companions the shopper chose (5% off the bundle).
  app.post('/api/products/:id/frequently-bought', async (request, reply) => {
    const product = catalogue().products.get(productParam(request));
    if (!product) return ctx.sendFail(reply, 404, 'Product not found');
    const body = request.body as { other_products?: unknown } | undefined;
    const others = body?.other_products;
    // The ids are expected as text, such as "12", and are turned into numbers for the lookup; an
    // empty list is accepted.
    if (!Array.isArray(others) || others.some((id) => typeof id !== 'string'))
      return ctx.sendFail(reply, 400, 'other_products must be a list of product ids');
    const companions = others.map((id) => catalogue().products.get(Number(id)));
    // One unknown companion refuses the whole bundle, and this check is what makes the cast to
    // SeedProduct below hold.
    if (companions.some((p) => p === undefined)) return ctx.sendFail(reply, 404, 'Product not found');
    const view = viewOf(request);
    const all = [product, ...(companions as SeedProduct[])];
    const current = all.reduce((sum, p) => sum + p.price, 0);
    // A product without an old price counts with its current one, so the old total covers the same
    // products as the current total.
    const old = all.reduce((sum, p) => sum + (p.oldPrice ?? p.price), 0);
    // The reduction needs at least one companion: 100 with 60 gives 160 and then 152, while 100
    // alone stays 100. It is taken on the stored prices, before amount is applied.
    const bundle = others.length > 0 ? current * 0.95 : current;
    return ctx.ok({
      product_price: amount(view, product.price),
      bundle_price: amount(view, bundle),
      old_price: amount(view, old),
      current_price: amount(view, bundle),
      currency: view.currency,
    });
  });

  app.get('/api/categories/:id/products', async (request, reply) => {
    const id = productParam(request);
    if (!catalogue().categories.has(id)) return ctx.sendFail(reply, 404, 'Category not found');
    const view = viewOf(request, wishlistOf(ctx, request));
    // A short preview: the ten most popular products of the category, without filter or paging
    // data.
    return ctx.ok(
      sortProducts(productsOfCategory(catalogue(), id), undefined)
        .slice(0, 10)
        .map((p) => productJson(view, catalogue(), p)),
    );
  });

  // A category's list (category-page form), with its filter body.
  app.post('/api/categories/:id/performance', async (request, reply) => {
    const id = productParam(request);
    const c = catalogue();
    // The id 230 stands for the whole catalogue here and need not exist among the categories,
    // which is why the 404 check below leaves it out.
    const list = id === 230 ? [...c.products.values()] : productsOfCategory(c, id);
    if (id !== 230 && !c.categories.has(id)) return ctx.sendFail(reply, 404, 'Category not found');
    return sendList(ctx, request, reply, list, 'categoryPage', request.body);
  });
}
