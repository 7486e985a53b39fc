/*
 * Answers requests for the category tree, for one category's details and filter groups, and for
 * the product rows of its page. A request's id is resolved to a category, productsOfCategory
 * collects the products, and these are sorted or filtered, cut to length and turned into JSON for
 * the request's language and currency. The catalogue is read from the shared store state and not
 * changed here. Routes that mark wished-for products call wishlistOf, which can create the
 * shopper's session or merge a guest's into it, so these GET requests may still change session
 * state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { filterGroups, sortProducts } from './catalogue';
import { productsOfCategory, type SeedCategory } from './catalogue/seed';
import {
  categoryJson,
  categoryPageProductJson,
  pagesCategoryJson,
  picture,
  productJson,
  viewOf,
} from './catalogue/shapes';
import { storeState, wishlistOf } from './catalogue/state';

export function register(app: FastifyInstance, ctx: StandInContext): void {
  // A function and not a stored value, because a reset builds a new store; a catalogue kept from
  // registration would go on being served after it.
  const catalogue = () => storeState(ctx).catalogue;

  /** The category of the path, or a 404 reply. */
  const categoryOf = (request: FastifyRequest, reply: FastifyReply): SeedCategory | null => {
    // An id that is not a number becomes NaN, which matches no category and ends in the same 404.
    const id = Number((request.params as { id: string }).id);
    const category = catalogue().categories.get(id);
    if (!category) {
      // The reply is sent here, so a caller that gets null must stop and return the reply, which
      // tells Fastify that the request has been answered.
      ctx.sendFail(reply, 404, 'Category not found');
      return null;
    }
    return category;
  };

  app.get('/api/categories', async (request) => {
    // No wishlist is passed, since category JSON has no wishlist marks; a token is therefore not
    // turned into a session here.
    const view = viewOf(request);
    const c = catalogue();
    return ctx.ok(c.topCategoryIds.map((id) => categoryJson(view, c, c.categories.get(id)!)));
  });

  app.get('/api/categories/:id/details', async (request, reply) => {
    const category = categoryOf(request, reply);
    if (!category) return reply;
    const view = viewOf(request, wishlistOf(ctx, request));
    const c = catalogue();
    // Only an exact "Y" asks for them. Otherwise the empty list below replaces the subtree that
    // categoryJson has already put in.
    const withSubcategories = (request.query as { subcategories?: string }).subcategories === 'Y';
    const top = sortProducts(productsOfCategory(c, category.id), undefined).slice(0, 4);
    // The details come as a list with a single entry.
    return ctx.ok([
      {
        ...categoryJson(view, c, category),
        subcategories: withSubcategories
          ? category.children.map((id) => categoryJson(view, c, c.categories.get(id)!))
          : [],
        banner: { path: picture(view, 'banners', `category-${category.id}`) },
        topProducts: top.map((p) => productJson(view, c, p)),
      },
    ]);
  });

  // The filter groups of a category's list; 230 stands for the whole store (fixed-price lists).
  app.get('/api/categories/:id/attributes', async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    const c = catalogue();
    // Checks the id itself instead of using categoryOf, which would answer 404 for 230 when the
    // catalogue has no such category.
    if (id !== 230 && !c.categories.has(id)) return ctx.sendFail(reply, 404, 'Category not found');
    const list = id === 230 ? [...c.products.values()] : productsOfCategory(c, id);
    return ctx.ok(filterGroups(viewOf(request), c, list));
  });

  // The shared body of the three product rows. The pick function runs only once the category is
  // known to exist, so it needs no check of its own, and it alone decides order and length.
  const row = (
    request: FastifyRequest,
    reply: FastifyReply,
    pick: (category: SeedCategory) => ReturnType<typeof productsOfCategory>,
    title: { en: string; ar: string },
    backgroundColor: string | null,
  ) => {
    const category = categoryOf(request, reply);
    if (!category) return reply;
    const view = viewOf(request, wishlistOf(ctx, request));
    const c = catalogue();
    const data: Record<string, unknown> = {
      title: title[view.lang],
      products: pick(category).map((p) => productJson(view, c, p)),
    };
    // With null the key is left out of the reply.
    if (backgroundColor) data.backgroundColor = backgroundColor;
    return ctx.ok(data);
  };

  app.get('/api/categories/:id/featured-products', async (request, reply) =>
    row(
      request,
      reply,
      (category) => sortProducts(productsOfCategory(catalogue(), category.id), undefined).slice(0, 6),
      { en: 'Featured products', ar: 'منتجات مميزة' },
      null,
    ),
  );

  // Goes by whether a product has a sale period, without comparing it to the clock. The row is not
  // cut: a top category gives two products (positions 2 and 5), and a category with none gives an
  // empty list under the title.
  app.get('/api/categories/:id/flash-sale', async (request, reply) =>
    row(
      request,
      reply,
      (category) => productsOfCategory(catalogue(), category.id).filter((p) => p.flashSale !== null),
      { en: 'Flash sale', ar: 'تخفيضات سريعة' },
      '#FFF1E6',
    ),
  );

  // Ascending, because a lower arrival is newer. In the first top category arrivals run from 79
  // down to 70, so the row shows 1010 to 1005.
  app.get('/api/categories/:id/new-arrivals', async (request, reply) =>
    row(
      request,
      reply,
      (category) => [...productsOfCategory(catalogue(), category.id)].sort((a, b) => a.arrival - b.arrival).slice(0, 6),
      { en: 'New arrivals', ar: 'وصل حديثاً' },
      'EAF6F8',
    ),
  );

  // The category's own tiles with its best sellers, then one product row per sub-category; a
  // category without sub-categories features none (its page shows its own products).
  app.get('/api/categories/:id/featured-category', async (request, reply) => {
    const category = categoryOf(request, reply);
    if (!category) return reply;
    // Answered before the wishlist is read. The campaign category has no children either and also
    // gets an empty list.
    if (category.children.length === 0) return ctx.ok([]);
    const view = viewOf(request, wishlistOf(ctx, request));
    const c = catalogue();
    const best = (id: number) =>
      sortProducts(productsOfCategory(c, id), undefined)
        .slice(0, 4)
        .map((p) => categoryPageProductJson(view, c, p));
    const elements: Record<string, unknown>[] = [];
    if (category.children.length > 0) {
      // This first element carries the tiles with an empty product list; the products follow in
      // the sub-category elements.
      elements.push({
        category_id: category.id,
        name: category.name[view.lang],
        subcategories: category.children.map((id) => pagesCategoryJson(view, c, c.categories.get(id)!)),
        top_products: [],
      });
    }
    // Follows the order of the children, as the tiles do. Each product has one sub-category, so
    // none appears in two rows.
    for (const id of category.children) {
      const sub = c.categories.get(id)!;
      elements.push({ category_id: sub.id, name: sub.name[view.lang], top_products: best(sub.id) });
    }
    return ctx.ok(elements);
  });
}
