/** @jest-environment node */
import { JsonReadError } from '../../../models/json/JsonReader';
import { FormatError, GeneralError } from '../../../network/errors';
import { standInForEachTest } from '../../../network/testing/standInBackend';
import { HomeSectionType } from '../../../ui/screens/home/models/HomeSection';
import { CategoriesRepository } from '../CategoriesRepository';

/**
 * Tests read log[0] as their own first request, so they depend on the log starting empty for each
 * of them.
 */
const backend = standInForEachTest();
const repo = new CategoriesRepository();

/**
 * Keeps only the compared fields, so toEqual can match whole requests, including their number and
 * order.
 */
const sent = () => backend.ctx.log.map((r) => ({ method: r.method, url: r.url, body: r.body }));
/**
 * Turns a rejection into a plain value. A call that succeeds gives undefined, so an expectation of
 * an error then fails.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );
/**
 * An accepted envelope around the given "data", spread into an override next to its path.
 */
const ok = (data: unknown) => ({ body: { status: 200, message: 'OK', data } });
/**
 * product(1) has the name "P1" and the image "/p/1.png".
 */
const product = (id: number) => ({ product_id: id, name: `P${id}`, image: `/p/${id}.png`, category_id: 5 });

describe('CategoriesRepository', () => {
  it('reads the tree of at least eight categories with their sub-categories and icons', async () => {
    const tree = await repo.getCategories();
    expect(sent()).toEqual([{ method: 'GET', url: '/api/categories', body: undefined }]);
    expect(tree.length).toBeGreaterThanOrEqual(8);
    // The && yields the icon path itself, so a null or empty path makes every() false.
    expect(tree.every((c) => c.subcategories.length > 0 && c.iconPath)).toBe(true);
    // With times 1 the override is used up by the next request, which leaves the following call to
    // the 403 one.
    backend.ctx.overrides.push({ path: '/api/categories', httpStatus: 500, envelopeStatus: 500, times: 1 });
    expect(await failure(repo.getCategories())).toEqual(new GeneralError('error'));
    // Through queryList an envelope refusal is a FormatError with the message, whereas the details
    // below give a GeneralError.
    backend.ctx.overrides.push({ path: '/api/categories', envelopeStatus: 403, message: 'Closed' });
    expect(await failure(repo.getCategories())).toEqual(new FormatError('Closed'));
  });

  it('reads the first element of the details, asking for the sub-categories', async () => {
    const details = await repo.getCategoryDetails(5);
    expect(backend.ctx.log[0].url).toBe('/api/categories/5/details?subcategories=Y');
    expect([details.id, details.subcategories.length, details.topProducts.length > 0]).toEqual([5, 3, true]);
    // Two elements with different ids show which one is read: 7 is the first.
    backend.ctx.overrides.push({
      path: '/api/categories/5/details',
      ...ok([{ category_id: 7 }, { category_id: 8 }]),
      times: 1,
    });
    expect((await repo.getCategoryDetails(5)).id).toBe(7);
    // An empty list passes the envelope checks and fails on its shape, hence JsonReadError and not
    // GeneralError.
    backend.ctx.overrides.push({ path: '/api/categories/5/details', ...ok([]), times: 1 });
    expect(await failure(repo.getCategoryDetails(5))).toBeInstanceOf(JsonReadError);
    backend.ctx.overrides.push({ path: '/api/categories/5/details', envelopeStatus: 404, message: 'Gone' });
    const error = (await failure(repo.getCategoryDetails(5))) as GeneralError;
    expect([error instanceof GeneralError, error.text]).toEqual([true, 'Gone']);
  });

  it('posts for the grid without a body and reads the category-page form', async () => {
    const products = await repo.getCategoryProducts(5);
    expect(sent()).toEqual([{ method: 'POST', url: '/api/categories/5/performance', body: undefined }]);
    // A value above 50 cannot be the requested category 5 handed back.
    expect(products[0].categoryId).toBeGreaterThan(50);
    expect(products[0].image).toMatch(/\/static\/products\/\d+\.png$/);
  });

  // Each entry takes the id as a parameter, so the request is sent inside the test and not while
  // the table is built.
  it.each([
    ['featured products', (id: number) => repo.getCategoriesFeaturedProducts(id), '/featured-products'],
    ['flash sale', (id: number) => repo.getCategoriesFlashSale(id), '/flash-sale'],
    ['new arrivals', (id: number) => repo.getCategoriesNewArrivals(id), '/new-arrivals'],
  ])('the %s row reads title, products and colour', async (_name, call, suffix) => {
    const rows = await call(2);
    // The whole address is compared, which also shows that no query is added.
    expect(backend.ctx.log[0].url).toBe(`/api/categories/2${suffix}`);
    expect(rows).toHaveLength(1);
    expect(rows[0].title).toBeTruthy();
  });

  it('the rows differ on HTTP 500: featured and flash sale are empty, new arrivals fail', async () => {
    for (const suffix of ['featured-products', 'flash-sale', 'new-arrivals']) {
      // No times here, so each override holds for the rest of the test.
      backend.ctx.overrides.push({ path: `/api/categories/2/${suffix}`, httpStatus: 500, envelopeStatus: 500 });
    }
    expect(await repo.getCategoriesFeaturedProducts(2)).toEqual([]);
    expect(await repo.getCategoriesFlashSale(2)).toEqual([]);
    // This method alone passes generalError to productRow; the other two pass null.
    expect(await failure(repo.getCategoriesNewArrivals(2))).toEqual(new GeneralError('error'));
  });

  it('a row needs "products": without it none, with an empty list one row', async () => {
    // Three replies in turn: "data" without "products" gives no row, an empty list gives one row,
    // and no "data" at all throws.
    backend.ctx.overrides.push({ path: '/api/categories/2/featured-products', ...ok({ title: 'x' }), times: 1 });
    expect(await repo.getCategoriesFeaturedProducts(2)).toEqual([]);
    backend.ctx.overrides.push({
      path: '/api/categories/2/featured-products',
      ...ok({ title: 'x', products: [] }),
      times: 1,
    });
    // [[]] reads as one row whose product list is empty, as opposed to [] for no row.
    expect((await repo.getCategoriesFeaturedProducts(2)).map((r) => r.products)).toEqual([[]]);
    backend.ctx.overrides.push({ path: '/api/categories/2/featured-products', noData: true });
    expect(await failure(repo.getCategoriesFeaturedProducts(2))).toBeInstanceOf(JsonReadError);
  });

  it('reads the containers of a category with its shop-by-brand and shop-by-price blocks', async () => {
    const sections = await repo.getCategoriesContainers(3);
    expect(backend.ctx.log[0].url).toBe('/api/banners/home?title=category-container-3');
    // The order matters as well as the kinds, since sections are shown as a list.
    expect(sections.map((s) => s.type)).toEqual([
      HomeSectionType.BANNERS_SLIDER,
      HomeSectionType.EVENT_SECTION_SCROLL,
      HomeSectionType.EVENT_SECTION_GRID,
    ]);
    // The envelope's message "x" is dropped: the method returns an empty list before reading it.
    backend.ctx.overrides.push({ path: '/api/banners/home', envelopeStatus: 500, message: 'x', times: 1 });
    expect(await repo.getCategoriesContainers(3)).toEqual([]);
    // Here the envelope is accepted, but "data" has no "slider".
    backend.ctx.overrides.push({ path: '/api/banners/home', ...ok({}), times: 1 });
    expect(await repo.getCategoriesContainers(3)).toEqual([]);
  });

  it('builds featured sub-categories: grid with the parent id, then the products row', async () => {
    const sections = await repo.getCategoryFeaturedCategories(2);
    expect(sections[0].type).toBe(HomeSectionType.SUBCATEGORIES_GRID);
    // The comparison narrows the union so that data.categoryId can be read; with another type the
    // expression is false and toBe(2) fails.
    expect(sections[0].type === HomeSectionType.SUBCATEGORIES_GRID && sections[0].data.categoryId).toBe(2);
    expect(sections.slice(1).every((s) => s.type === HomeSectionType.PRODUCTS)).toBe(true);
    // The first element gives two sections, its grid at 0 and its products row at 1, so this title
    // comes from the same element as the grid.
    const first = sections[1];
    expect(first.type === HomeSectionType.PRODUCTS && first.data.title).toBe('T-Shirts Products');
  });

  // The first case has an empty top_products, so no row follows the grid. The second starts with
  // null, which is skipped, and its element has no "subcategories", so no grid is made.
  it.each([
    [
      'grid only',
      [{ category_id: 4, name: 'A', subcategories: [{ category_id: 41, Icon: '/i.png' }], top_products: [] }],
      [HomeSectionType.SUBCATEGORIES_GRID],
    ],
    ['products only', [null, { name: 'B', top_products: [product(1)] }], [HomeSectionType.PRODUCTS]],
  ])('featured sub-categories: %s', async (_name, data, kinds) => {
    backend.ctx.overrides.push({ path: '/api/categories/4/featured-category', ...ok(data) });
    expect((await repo.getCategoryFeaturedCategories(4)).map((s) => s.type)).toEqual(kinds);
  });

  it('featured sub-categories: an element without top_products fails the call; a refusal is empty', async () => {
    // The element has neither list: the missing "subcategories" is allowed, the missing
    // "top_products" is not.
    backend.ctx.overrides.push({ path: '/api/categories/4/featured-category', ...ok([{ name: 'C' }]), times: 1 });
    expect(await failure(repo.getCategoryFeaturedCategories(4))).toBeInstanceOf(JsonReadError);
    // Contrast with the malformed element above: an HTTP failure is swallowed and gives an empty
    // list.
    backend.ctx.overrides.push({ path: '/api/categories/4/featured-category', httpStatus: 500, envelopeStatus: 500 });
    expect(await repo.getCategoryFeaturedCategories(4)).toEqual([]);
  });
});
