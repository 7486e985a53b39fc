/** @jest-environment node */
// Walks the demo store through every repository call: every reply must read into records.
import { Session } from '../../../config/Session';
import { AppLocalizationsEn } from '../../../gen_l10n';
import { Languages } from '../../../localization/Languages';
import { CompanyInfoModel } from '../../../models/CompanyInfoModel';
import type { Product } from '../../../models/Product';
import { User } from '../../../models/User';
import { useStandInBackend, type StandInBackend } from '../../../network/testing/standInBackend';
import { setStorageBackings } from '../../../platform/storage';
import { FakeBacking } from '../../../platform/storage/fake';
import { UsersBloc } from '../../../ui/screens/auth/bloc/UsersBloc';
import { EventPageSectionType } from '../../../ui/screens/event_page/models/EventPageSection';
import { HomeSectionType, type HomeSection } from '../../../ui/screens/home/models/HomeSection';
import { SharedPrefs } from '../../../utils/SharedPrefs';
import { BannersRepository } from '../../banners/BannersRepository';
import { CartRepository } from '../../cart/CartRepository';
import { CategoriesRepository } from '../../categories/CategoriesRepository';
import { ProductsRepository } from '../ProductsRepository';

let backend: StandInBackend;
const banners = new BannersRepository();
const categories = new CategoriesRepository();
const products = new ProductsRepository();
const cart = new CartRepository();
/**
 * Placement titles of the home screen. The first test loads them in turn for their sections and
 * links, then again at once to collect the section types, which together must cover
 * HomeSectionType.
 */
const HOME = ['mob-home1-top', 'mob-home1-top-after', 'mob-home1-mid', 'mob-home1-mid-after', 'mob-home1-bottom'];

// The tests make long chains of awaited requests, page by page and product by product, which would
// not fit Jest's default limit of five seconds.
jest.setTimeout(60000);

beforeAll(async () => {
  backend = await useStandInBackend();
});
afterAll(async () => {
  await backend.close();
});
// Fresh storage backings go in before SharedPrefs is initialized, so a token, user or language
// saved by one test does not reach the next. The language hook inside the describe block runs
// after this one and therefore writes to the new storage.
beforeEach(async () => {
  backend.ctx.reset();
  setStorageBackings({ plain: new FakeBacking('plain'), protected: new FakeBacking('protected') });
  await SharedPrefs.initialize();
});

/** Every banner-like link of the sections, to check that the store has what they open. */
function endpointsOf(sections: HomeSection[]): string[] {
  return sections.flatMap((s) => {
    switch (s.type) {
      case HomeSectionType.BANNERS_SLIDER:
      case HomeSectionType.BANNER_CAROUSEL:
        return s.data.map((b) => b.endpoint);
      case HomeSectionType.TOP_BANNER:
      case HomeSectionType.BANNER:
        return [s.data.endpoint];
      case HomeSectionType.EVENT_SECTION_GRID:
      case HomeSectionType.EVENT_SECTION_SCROLL:
      case HomeSectionType.EVENT_MULTI_BLOCKS:
        // An item without an endpoint still adds an entry instead of being dropped, so the link
        // loop of the first test has to account for it.
        return s.data.block.map((i) => i.endpoint ?? '');
      // Section types without a case add no links. A new type that carries links goes unchecked
      // until it gets a case above.
      default:
        return [];
    }
  });
}

/**
 * Awaits the first page to learn the total, then asks for the rest one by one: a total of 3 calls
 * page(2) and page(3), while null or 1 calls nothing more. Results are discarded, so a walk fails
 * just when a call rejects, for example on a reply that cannot be read.
 */
async function walkList(first: () => Promise<{ totalPages: number | null }>, page: (n: number) => Promise<unknown>) {
  const { totalPages } = await first();
  for (let n = 2; n <= (totalPages ?? 1); n++) await page(n);
}

describe.each([Languages.ENGLISH, Languages.ARABIC])('the demo store in %s', (language) => {
  beforeEach(() => SharedPrefs.saveLanguage(language));

  it('serves every placement, category, list, product and search in readable form', async () => {
    const links: string[] = [];
    for (const title of HOME) {
      const sections = await banners.getHomeSections(title);
      expect(sections.length).toBeGreaterThan(0);
      links.push(...endpointsOf(sections));
      for (const s of sections) {
        if (s.type === HomeSectionType.PRODUCTS_BY_SUBCATEGORIES) {
          for (const c of s.data.categories)
            expect((await ProductsRepository.getProductsByCategory(c.id!)).length).toBeGreaterThan(0);
        }
      }
    }
    // Comparing sorted lists works both ways: a type the placements never show fails, and so does
    // a value the enum lacks. This relies on HomeSectionType having string values, as
    // Object.values of a numeric enum would also give the names.
    const kinds = new Set((await Promise.all(HOME.map((t) => banners.getHomeSections(t)))).flat().map((s) => s.type));
    expect([...kinds].sort()).toEqual(Object.values(HomeSectionType).sort());
    const event = await banners.getEventPageSections();
    expect(new Set(event.map((s) => s.type))).toEqual(new Set(Object.values(EventPageSectionType)));
    await banners.getDashboardEvent();
    expect((await banners.getBundleOffers()).code).not.toBeNull();

    const tree = await categories.getCategories();
    // Flattens one level: the top categories and their direct subcategories.
    const all = tree.flatMap((c) => [c, ...c.subcategories]);
    expect(tree.length).toBeGreaterThanOrEqual(8);
    // Products by id, so one listed in several categories counts once and the copy stored last
    // stays. The brand check and the product details walk further down both read from this map.
    const seen = new Map<string, Product>();
    // Each category's blocks in turn, the categories at once.
    await Promise.all(
      all.map(async (category) => {
        const id = category.id!;
        await categories.getCategoryDetails(id);
        (await categories.getCategoryProducts(id)).forEach((p) => seen.set(p.id!, p));
        await categories.getCategoriesFeaturedProducts(id);
        await categories.getCategoriesFlashSale(id);
        await categories.getCategoriesNewArrivals(id);
        links.push(...endpointsOf(await categories.getCategoriesContainers(id)));
        await categories.getCategoryFeaturedCategories(id);
        // The filter call serves page 1 because its reply carries the page total; the later pages
        // come from the plain product list with the same category id.
        await walkList(
          async () => (await products.getProductsWithFilterInfo(null, id, new Map(), [], null)).products_response,
          (n) => products.getProducts(null, id, n, null, null),
        );
      }),
    );
    expect(seen.size).toBeGreaterThanOrEqual(80);

    // A product without a brand throws here, so this line also requires that the collected
    // products have one.
    const brandIds = new Set([...seen.values()].map((p) => p.brand!.value));
    expect(brandIds.size).toBeGreaterThanOrEqual(8);
    // Brands are asked for by number, 1 to 12, not taken from brandIds. The lists are not counted,
    // so an empty but readable one passes.
    for (let brand = 1; brand <= 12; brand++) {
      await walkList(
        async () => (await products.getProductsWithFilterInfo(brand, null, new Map(), [], null)).products_response,
        (n) => products.getProducts(brand, null, n, null, null),
      );
    }
    // The two calls take the vendor differently: the filter call as a list, the page call as a
    // single last argument.
    for (const vendor of [31, 7, 12]) {
      await walkList(
        async () =>
          (await products.getProductsWithFilterInfo(null, null, new Map(), [], null, [vendor])).products_response,
        (n) => products.getProducts(null, null, n, null, vendor),
      );
    }

    // The links of banners and grids open things the store has.
    for (const link of new Set(links)) {
      // The id or search word is the third part of most links, so "a/b/12" gives parts[2] = "12";
      // links starting with "brands/" have it second.
      const parts = link.split('/');
      // The first matching branch wins, so the order counts. Price links are passed on whole and
      // come first, and the broad "product" test comes last, since a link holding both "search"
      // and "product" must be run as a search.
      if (link.includes('price')) await products.getProductsWithFilterInfo(null, null, new Map(), [], link);
      else if (link.includes('search')) expect((await products.search(parts[2], 1, null)).nbHits).toBeGreaterThan(0);
      else if (link.startsWith('brands/')) await products.getProducts(Number(parts[1]), null, 1, null, null);
      else if (link.includes('categories')) await categories.getCategoryDetails(Number(parts[2]));
      else if (link.includes('vendor_id')) await products.getProducts(null, null, 1, null, Number(parts[2]));
      else if (link.includes('product')) await products.getProductDetailsList(parts[2]);
      else expect(link).toBe('gift_certs');
    }

    let variants = 0;
    // Details are loaded one product at a time, and a bundle summary is requested just for
    // products that have companions. Variants are summed over the whole store because single
    // products may have none.
    for (const id of seen.keys()) {
      const [details, together] = await products.getProductDetailsList(id);
      variants += details.variants.length;
      if (together.length > 0)
        await products.getBoughtTogetherBundleSummary(
          id,
          together.map((p) => p.id!),
        );
    }
    expect(variants).toBeGreaterThan(0);

    const words = ['pearl', 'classic', 'dates', 'oasis', 'phone'];
    for (const word of words) {
      const first = await products.search(word, 1, null);
      expect(first.nbHits).toBeGreaterThan(0);
      // Takes the first brand and category from the facets of the unfiltered search, so the
      // filtered request below uses values the store itself reported for that word.
      const [brand] = Object.keys(first.brandFacets);
      const [category] = Object.keys(first.categoryFacets);
      await products.search(word, 1, null, {
        filteredBrands: [brand],
        filteredCategories: [category],
        minPrice: '10',
        maxPrice: '900',
      });
      for (let n = 2; n <= (first.nbPages ?? 1); n++) await products.search(word, n, null);
    }
  });

  it("serves the settings, regions and a shopper's cart, wishlist and checkout", async () => {
    // Session is shared state that beforeEach does not replace, so the last line of this test puts
    // an empty model back.
    Session.companyInfoModel = await banners.getCompanyInfo();
    await banners.getSupportedLanguages();
    await banners.getCountries();
    expect(await banners.convertAppCurrencies('USD')).toBe(true);

    SharedPrefs.saveToken('demo-customer-token');
    SharedPrefs.saveUser(User.fromJson({ profile_id: 1001, login: 'demo@kalmora.test', token: 'demo-customer-token' }));
    const users = new UsersBloc(AppLocalizationsEn);
    await banners.getUserHistory();
    expect((await banners.getCards()).length).toBeGreaterThan(0);

    const [details] = await products.getProductDetailsList('1011');
    // Skips variants whose stock is null or zero. If none is left, reading variantId on the next
    // line throws and ends the test.
    const variant = details.variants.find((v) => v.stock !== null && v.stock > 0)!;
    // The cart takes the variant id without its "V", so "V12" would be sent as "12"; a variant
    // without an id is sent as null.
    expect(await cart.addToCart('1011', '1', users, variant.variantId?.replace('V', '') ?? null)).toBe(true);
    expect(await cart.addToCart('1003', '2', users, null)).toBe(true);
    expect(await cart.addBundleToCart(['1006', '1009'])).toBe(true);
    const [groups, summary, reward] = await cart.getCartList();
    expect(groups.length).toBeGreaterThanOrEqual(2);
    // Counts units, not lines: 1 of the first product, 2 of the second and the 2 products of the
    // bundle make 5. The badge count below must agree.
    expect(summary?.cartCount).toBe(5);
    expect(reward?.rewardPoints).toBeGreaterThan(0);
    expect(await cart.getCartBadgeCount()).toBe(5);
    expect(await cart.applyCoupon('KALMORA10', null)).toBeTruthy();
    await cart.getCartCoupon();
    expect(await cart.redeemRewardPoints('100')).toBe(true);
    await cart.getTopProducts();
    expect(await cart.addToWishlist(1020)).toBe(true);
    expect((await cart.getWishlistProducts(1)).data).toHaveLength(1);
    expect(await cart.getWishlistProductsCount()).toBe(1);

    const info = await cart.getCheckoutInfo();
    // Checked before info[4] is used, so an entry that could not be read fails here and not as a
    // null access below.
    expect(info.every((entry) => entry !== null)).toBe(true);
    await cart.getShippingPaymentMethodsWithSummary();
    await cart.getPaymentMethodsList();
    expect((await cart.getSavedCardsList()).length).toBeGreaterThan(0);
    // The entries are told apart by position: the fifth holds the vendor and its packages.
    // Shipping is then selected with the second package, so at least two must be offered.
    const delivery = info[4]!;
    expect(await cart.selectShippingMethod(delivery.vendorId!, delivery.packages![1].code!)).toBe(true);
    expect(await cart.selectPaymentMethod(2)).toBe(true);
    expect((await cart.getCartSummary()).grandTotal).toBeGreaterThan(0);
    Session.companyInfoModel = CompanyInfoModel.empty();
  });
});
