/** @jest-environment node */
import { SortOptions } from '../../../enums/SortOptions';
import { Languages } from '../../../localization/Languages';
import { JsonReadError } from '../../../models/json/JsonReader';
import { FormatError, GeneralError } from '../../../network/errors';
import { useStandInBackend, type StandInBackend } from '../../../network/testing/standInBackend';
import { setStorageBackings } from '../../../platform/storage';
import { FakeBacking } from '../../../platform/storage/fake';
import { SharedPrefs } from '../../../utils/SharedPrefs';
import { ProductsRepository } from '../ProductsRepository';

/**
 * One backend serves the whole file: opened once, reset before each test and closed at the end. It
 * is assigned in beforeAll, so only code that runs inside tests and hooks may use it.
 */
let backend: StandInBackend;
const repo = new ProductsRepository();

beforeAll(async () => {
  backend = await useStandInBackend();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  // Clears requests and overrides left by the previous test. Many tests compare the complete log,
  // and overrides without "times" would otherwise go on answering.
  backend.ctx.reset();
  // New storage goes in before SharedPrefs starts, and the language is saved last. The Arabic
  // chosen in one search test therefore does not carry over to the next test.
  setStorageBackings({ plain: new FakeBacking('plain'), protected: new FakeBacking('protected') });
  await SharedPrefs.initialize();
  SharedPrefs.saveLanguage(Languages.ENGLISH);
});

/**
 * Reduces the log to the fields under test so that whole requests can be compared at once. A GET
 * shows up with an undefined body.
 */
const sent = () => backend.ctx.log.map((r) => ({ method: r.method, url: r.url, body: r.body }));
/**
 * Gives the error of a rejected promise, or undefined when it succeeded. Some tests use it only to
 * wait until the request has gone out, whatever the outcome.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('getProducts', () => {
  // Each argument list is brand, category, page, sort and seller. The expected addresses show the
  // sort before the page, and no "order" at all for popularity.
  it.each([
    [
      'category 5, page 1, popularity',
      [null, 5, 1, SortOptions.POPULARITY, null],
      '/api/categories/5/performance?page=1',
    ],
    [
      'brand 9, page 3, highest price first',
      [9, null, 3, SortOptions.PRICE_HIGH_TO_LOW, null],
      '/api/brands/9/products?order=-price&page=3',
    ],
    [
      'seller 31, newest first',
      [null, null, 2, SortOptions.NEWEST_TO_OLDEST, 31],
      '/api/vendors/31/products?order=-product_id&page=2',
    ],
    [
      'brand 1, lowest price first',
      [1, null, 1, SortOptions.PRICE_LOW_TO_HIGH, null],
      '/api/brands/1/products?order=price&page=1',
    ],
    [
      'category 2, oldest first, no sort given',
      [null, 2, 1, SortOptions.OLDEST_TO_NEWEST, null],
      '/api/categories/2/performance?order=product_id&page=1',
    ],
  ] as const)('%s posts to its path with the body {}', async (_name, args, url) => {
    // "as const" makes the rows readonly tuples of differing types, which the cast turns back into
    // the method's parameter list.
    const page = await repo.getProducts(...(args as unknown as Parameters<typeof repo.getProducts>));
    // The comparison with a one-element list also proves that no second request was made.
    expect(sent()).toEqual([{ method: 'POST', url, body: {} }]);
    expect(page.totalPages).toBeGreaterThanOrEqual(1);
  });

  it('reads a category page in the category form and other lists in the list form', async () => {
    const byCategory = await repo.getProducts(null, 5, 1, null, null);
    // Both readers yield the same kind of product, so categoryId is what tells them apart: filled
    // in from a category page, null from a brand list.
    expect(byCategory.data[0].categoryId).not.toBeNull();
    const byBrand = await repo.getProducts(9, null, 1, null, null);
    expect(byBrand.data[0].categoryId).toBeNull();
    expect(byBrand.data.every((p) => p.brand?.brandId === 9)).toBe(true);
  });

  // An empty text counts as no limit, just like null. An undefined expectation means that the body
  // must have no price member.
  it.each([
    ['', '500', '<=500'],
    ['100', '500', '[]100,500'],
    ['100', '', '>=100'],
    [null, null, undefined],
  ])('prices %j to %j give the price member %j', async (minPrice, maxPrice, price) => {
    await repo.getProducts(null, 5, 1, null, null, { minPrice, maxPrice });
    expect(backend.ctx.log[0].body).toEqual(price === undefined ? {} : { price });
  });

  it('sends chosen categories and attributes in order', async () => {
    // The map goes from attribute number to option numbers. It becomes a list with one object per
    // attribute, so the order of choice survives.
    await repo.getProducts(null, 2, 1, null, null, {
      filteredCategories: [21, 22],
      filteredAttributes: new Map([
        [12, [101, 102]],
        [15, [7]],
      ]),
    });
    expect(backend.ctx.log[0].body).toEqual({
      category_id: [21, 22],
      attribute: [{ '12': [101, 102] }, { '15': [7] }],
    });
  });

  it('sends a typed quotation mark or backslash as data, not as JSON of its own', async () => {
    // The second price is the three characters 5, backslash and 0. Both texts must come back
    // unchanged once the backend has parsed the body; whether the list itself can be read does not
    // matter here.
    await failure(repo.getProducts(null, 5, 1, null, null, { minPrice: '1"0', maxPrice: '5\\0' }));
    expect(backend.ctx.log[0].body).toEqual({ price: '[]1"0,5\\0' });
  });

  it.each([
    ['a query of its own', 'price-products?max_price=99', 1, '/api/price-products?max_price=99&page=1'],
    ['no query', 'price-products', 2, '/api/price-products?page=2'],
  ])(
    'a fixed-price path with %s is a GET with the page added by "?" or "&"',
    async (_name, fixedPrice, pageNumber, url) => {
      const page = await repo.getProducts(null, null, pageNumber, null, null, { fixedPrice });
      expect(sent()).toEqual([{ method: 'GET', url, body: undefined }]);
      // With max_price=99 each product must cost at most 99. Without a query the same check has to
      // be false, which shows that the limit did the filtering. A product without a price counts
      // as 0.
      expect(page.data.every((p) => (p.price.current ?? 0) <= 99)).toBe(fixedPrice.includes('99'));
    },
  );

  // In the first row the text before "?" is "../users/profile"; encoded as one segment it becomes
  // "..%2Fusers%2Fprofile", so its slashes no longer divide the path. In the last row "a%26b #c"
  // is decoded and encoded again as "a%26b%20%23c".
  it.each([
    ['a path that climbs', '../users/profile?x=1', '/api/..%2Fusers%2Fprofile?x=1&page=1'],
    ['a second segment', 'price-products/cart', '/api/price-products%2Fcart?page=1'],
    ['a query value with "&" and "#"', 'price-products?q=a%26b #c', '/api/price-products?q=a%26b%20%23c&page=1'],
  ])('a fixed-price path with %s stays one segment, its query values encoded', async (_name, fixedPrice, url) => {
    await failure(repo.getProducts(null, null, 1, null, null, { fixedPrice }));
    expect(sent()).toEqual([{ method: 'GET', url, body: undefined }]);
  });

  it('a fixed-price path that names no segment fails before any request', async () => {
    // Three ways to end up without a usable segment: ".." directly, nothing left once the slash is
    // dropped, and "%2e%2e", which decodes to "..".
    for (const fixedPrice of ['..', '/?x=1', '%2e%2e?max_price=9']) {
      expect(await failure(repo.getProducts(null, null, 1, null, null, { fixedPrice }))).toEqual(
        new FormatError('error'),
      );
    }
    // One check after the loop covers all three paths: the failure comes while the address is
    // being built.
    expect(backend.ctx.log).toEqual([]);
  });

  it('a fixed-price path with a sort gets one "?" only', async () => {
    // The path has no query, so the sort brings the "?" and the page has to follow with "&".
    await repo.getProducts(null, null, 2, SortOptions.PRICE_LOW_TO_HIGH, null, { fixedPrice: 'price-products' });
    expect(backend.ctx.log[0].url).toBe('/api/price-products?order=price&page=2');
  });

  it('fails with FormatError "error" and sends nothing without a list source', async () => {
    await expect(repo.getProducts(null, null, 1, null, null)).rejects.toThrow(new FormatError('error'));
    expect(backend.ctx.log).toHaveLength(0);
  });

  it('a refusal with HTTP 200 fails with its message, HTTP 500 with an empty FormatError', async () => {
    // HTTP says 200 and only the envelope refuses. The empty list in "data" would read as a normal
    // last page if the envelope's status were ignored. "times: 1" uses the override up, so the
    // next one can take over.
    backend.ctx.overrides.push({
      path: '/api/brands/9/products',
      body: { status: 500, message: 'Busy', data: [] },
      times: 1,
    });
    await expect(repo.getProducts(9, null, 1, null, null)).rejects.toThrow(new FormatError('Busy'));
    backend.ctx.overrides.push({ path: '/api/brands/9/products', httpStatus: 500, envelopeStatus: 500 });
    // toThrow with an error object compares the message, so this line sets the empty text apart
    // from the "error" used elsewhere.
    await expect(repo.getProducts(9, null, 1, null, null)).rejects.toThrow(new FormatError(''));
  });
});

describe('getProductsWithFilterInfo', () => {
  it('asks for a category list and its filter model at once, express delivery taken out', async () => {
    const info = await repo.getProductsWithFilterInfo(null, 2, new Map([[12, [101]]]), [21], null);
    // The two requests run side by side and may be logged in either order, hence arrayContaining
    // instead of a fixed list.
    expect(sent()).toEqual(
      expect.arrayContaining([
        {
          method: 'POST',
          url: '/api/categories/2/performance',
          body: { category_id: [21], attribute: [{ '12': [101] }] },
        },
        { method: 'GET', url: '/api/categories/2/attributes', body: undefined },
      ]),
    );
    expect(info.products_response.data.length).toBeGreaterThan(0);
    expect(info.express_delivery?.type).toBe('C');
    // Attributes 12 and 15 are what remains after the group of type "C" has moved to
    // express_delivery.
    expect(info.attributes_list?.map((a) => a.id)).toEqual([12, 15]);
  });

  // With two sellers the products belong to the first and the filter model to the second; a single
  // seller provides both.
  it.each([
    [[31, 7], '/api/vendors/31/products', '/api/vendors/7'],
    [[31], '/api/vendors/31/products', '/api/vendors/31'],
  ])('sellers %j: products from %s, model from %s', async (vendorIds, products, model) => {
    const info = await repo.getProductsWithFilterInfo(null, null, new Map(), [], null, vendorIds);
    // Both sides are sorted because the order of parallel requests is not fixed.
    expect(backend.ctx.log.map((r) => r.url).sort()).toEqual([products, model].sort());
    expect(info.categories_list?.length).toBeGreaterThan(0);
    expect(typeof info.description).toBe('string');
  });

  it('a fixed price wins over sellers and takes the model of category 230', async () => {
    // Seller 31 is passed as well and must leave no trace: the products come by GET from the
    // fixed-price path, not from vendors/31.
    await repo.getProductsWithFilterInfo(null, null, new Map(), [], 'price-products?max_price=50', [31]);
    expect(sent()).toEqual(
      expect.arrayContaining([
        { method: 'GET', url: '/api/price-products?max_price=50', body: undefined },
        { method: 'GET', url: '/api/categories/230/attributes', body: undefined },
      ]),
    );
  });

  it('gives the products alone when the model is refused, and fails on a refused product list', async () => {
    // Only the model's path is overridden. The product list lives at /api/brands/9/products and is
    // answered as usual.
    backend.ctx.overrides.push({ path: '/api/brands/9', httpStatus: 404, envelopeStatus: 404, times: 1 });
    const info = await repo.getProductsWithFilterInfo(9, null, new Map(), [], null);
    // Checking the keys shows that the optional members are absent, not present with the value
    // undefined.
    expect(Object.keys(info)).toEqual(['products_response']);
    // An envelope refusal passes its own message on, while the HTTP 502 further down gives the
    // fixed text "error".
    backend.ctx.overrides.push({
      path: '/api/brands/9/products',
      envelopeStatus: 422,
      message: 'No such list',
      times: 1,
    });
    await expect(repo.getProductsWithFilterInfo(9, null, new Map(), [], null)).rejects.toThrow(
      new FormatError('No such list'),
    );
    backend.ctx.overrides.push({ path: '/api/brands/9/products', httpStatus: 502, envelopeStatus: 502 });
    await expect(repo.getProductsWithFilterInfo(9, null, new Map(), [], null)).rejects.toThrow(
      new FormatError('error'),
    );
  });

  it('fails at once without a source', async () => {
    // An empty seller list counts as no seller, so no source remains and the call fails before
    // sending anything.
    await expect(repo.getProductsWithFilterInfo(null, null, new Map(), [], null, [])).rejects.toThrow(
      new FormatError('error'),
    );
    expect(backend.ctx.log).toHaveLength(0);
  });
});

describe('search', () => {
  // A missing end is filled with a number, 0 or 1000000000, while typed prices stay text. In the
  // second row the empty minimum is treated as not given.
  it.each([
    ['the minimum alone', { minPrice: '50' }, { page: '2', priceRange: { START: '50', END: 1000000000 } }],
    ['the maximum alone', { maxPrice: '50', minPrice: '' }, { page: '2', priceRange: { START: 0, END: '50' } }],
    ['both', { minPrice: '10', maxPrice: '50' }, { page: '2', priceRange: { START: '10', END: '50' } }],
  ])('with %s sends its price range and the page as text', async (_name, filter, body) => {
    // Popularity has no entry in the search's sort table, so the expected bodies contain no
    // sort_by.
    await repo.search('pearl', 2, SortOptions.POPULARITY, filter);
    expect(sent()).toEqual([{ method: 'POST', url: '/api/search/pearl', body }]);
  });

  it('sends brands, categories and the sort in order, a brand with a quotation mark intact', async () => {
    const result = await repo.search('home', 1, SortOptions.NEWEST_TO_OLDEST, {
      filteredBrands: ['Oasis "Home"'],
      filteredCategories: ['Decor', 'Phones'],
    });
    const body = backend.ctx.log[0].body as Record<string, unknown>;
    // Comparing entries and not the object makes the order of the members part of the check.
    expect(Object.entries(body)).toEqual([
      ['page', '1'],
      ['brand', ['Oasis "Home"']],
      ['category', ['Decor', 'Phones']],
      ['sort_by', '-arrivalDate'],
    ]);
    expect(result.hits.map((p) => p.id)).toEqual(['1028', '1006']);
  });

  it('keeps "/" and "?" of the search text inside one path segment', async () => {
    // Unescaped, "/" would start a new segment, "?" a query and "#" a fragment that is not sent to
    // a server.
    await repo.search('a/b?c#d', 1, null);
    expect(backend.ctx.log[0].url).toBe('/api/search/a%2Fb%3Fc%23d');
  });

  it('reads hits and the facets of the app language', async () => {
    const english = await repo.search('pearl', 1, null);
    expect(english.nbHits).toBeGreaterThan(0);
    expect(Object.keys(english.brandFacets)).toContain('Pearl');
    // The search takes no language argument. Saving another one and repeating the same search must
    // change the facet names.
    SharedPrefs.saveLanguage(Languages.ARABIC);
    const arabic = await repo.search('pearl', 1, null);
    expect(Object.keys(arabic.brandFacets)).toContain('بيرل');
  });

  it('HTTP refusal is GeneralError "error", another status a GeneralError with the message', async () => {
    // Limited to one answer, so the second override for the same path applies to the second
    // search.
    backend.ctx.overrides.push({ path: '/api/search/x', httpStatus: 500, envelopeStatus: 500, times: 1 });
    expect(await failure(repo.search('x', 1, null))).toEqual(new GeneralError('error'));
    backend.ctx.overrides.push({ path: '/api/search/x', envelopeStatus: 404, message: 'Nothing found', times: 1 });
    const error = (await failure(repo.search('x', 1, null))) as GeneralError;
    // The class is checked on its own because FormatError can carry the same text.
    expect(error).toBeInstanceOf(GeneralError);
    expect(error.text).toBe('Nothing found');
  });
});

describe('the product page', () => {
  it('gets the details and both related lists at once', async () => {
    const [details, together, viewed] = await repo.getProductDetailsList('1003');
    expect(details.id).toBe(1003);
    expect(together.length).toBeGreaterThan(0);
    expect(viewed.length).toBeGreaterThan(0);
    // Three parallel requests have no fixed order, so both lists are sorted before they are
    // compared.
    expect(backend.ctx.log.map((r) => r.url).sort()).toEqual(
      ['/api/products/1003', '/api/widgets/1003/frequently-bought', '/api/widgets/1003/viewed-bought'].sort(),
    );
  });

  it('an HTTP 500 related list is empty; a refused details reply fails', async () => {
    // This override has no "times" and stays for the rest of the test. The later calls fail on
    // their details before the related lists are read.
    backend.ctx.overrides.push({ path: '/api/widgets/1003/viewed-bought', httpStatus: 500, envelopeStatus: 500 });
    expect((await repo.getProductDetailsList('1003'))[2]).toEqual([]);
    await expect(repo.getProductDetailsList('99999')).rejects.toThrow(new FormatError('error'));
    // The HTTP status is left alone and only the envelope says 410, so its message "Gone" must
    // come through instead of "error".
    backend.ctx.overrides.push({ path: '/api/products/1003', envelopeStatus: 410, message: 'Gone' });
    await expect(repo.getProductDetailsList('1003')).rejects.toThrow(new FormatError('Gone'));
  });

  it('a product id from a link stays one path segment', async () => {
    // The whole text becomes the id's segment, "../cart?x=1#" turning into "..%2Fcart%3Fx%3D1%23".
    await failure(repo.getProductDetailsList('../cart?x=1#'));
    expect(backend.ctx.log.map((r) => r.url)).toContain('/api/products/..%2Fcart%3Fx%3D1%23');
    // Looks at the path the backend saw, proving that the id did not lead to the cart.
    expect(backend.ctx.log.some((r) => r.path === '/api/cart')).toBe(false);
  });

  it('prices a bundle with the companions in the order chosen', async () => {
    // A Set is passed to show that any iterable works and that its insertion order reaches the
    // body as a JSON list.
    const summary = await repo.getBoughtTogetherBundleSummary('1012', new Set(['1015', '1018']));
    expect(sent()).toEqual([
      { method: 'POST', url: '/api/products/1012/frequently-bought', body: { other_products: ['1015', '1018'] } },
    ]);
    expect(summary.currency).toBe('AED');
    expect(summary.currentPrice).toBeGreaterThan(0);
  });

  it('reads the products of a category for a home tab', async () => {
    const products = await ProductsRepository.getProductsByCategory(7);
    expect(products.length).toBeGreaterThan(0);
    // The reply is still a success by status but has no data. That must fail as a read error and
    // not pass for an empty category.
    backend.ctx.overrides.push({ path: '/api/categories/7/products', noData: true });
    await expect(ProductsRepository.getProductsByCategory(7)).rejects.toBeInstanceOf(JsonReadError);
  });
});
