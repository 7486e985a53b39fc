/*
 * Checks how raw placement items become typed home sections by calling the builder directly, with
 * no backend involved. Small factories make the banners, products, categories and grid items, and
 * `kinds` reduces a result to its section types where the data does not matter. Tests that do look
 * at data compare the types first and then narrow each section before reading it. Between them the
 * cases separate three outcomes: an item that gives one or two sections, an item that is skipped,
 * and an item that fails the whole placement.
 */
import { JsonReadError } from '../../../models/json/JsonReader';
import { FormatError } from '../../../network/errors';
import { HomeSectionType } from '../../../ui/screens/home/models/HomeSection';
import { buildHomeSectionsFromResponse } from '../homeSectionsBuilder';

const banner = (id: number) => ({ id, path: `/b/${id}.png`, meta: { title: `B${id}`, endpoint: `/product/${id}` } });
const product = (id: number) => ({ product_id: id, name: `P${id}`, images: { path: `/p/${id}.png` } });
const category = (id: number) => ({ category_id: id, name: `C${id}` });
const gridItem = (id: number) => ({
  id,
  path: `/e/${id}.png`,
  meta: { type: 'banner', endpoint: `/categories/${id}/products` },
});

/**
 * `containers` defaults to false, so a plain call tests the home rules; pass true for those of a
 * category page.
 */
const kinds = (slider: unknown[], containers = false) =>
  buildHomeSectionsFromResponse(slider, { categoryContainers: containers }).map((s) => s.type);

describe('the placement rules', () => {
  it('turns a main slider and a flash sale into a slider and a product row', () => {
    const sections = buildHomeSectionsFromResponse([
      { title: 'main-slider', block: [banner(1), banner(2)] },
      { title: 'flash-sale', backgroundColor: '#12839D', block: { title: 'Flash sale', products: [] } },
    ]);
    expect(sections.map((s) => s.type)).toEqual([HomeSectionType.BANNERS_SLIDER, HomeSectionType.PRODUCTS]);
    const [slider, row] = sections;
    expect(slider.type === HomeSectionType.BANNERS_SLIDER && slider.data.map((b) => b.id)).toEqual([1, 2]);
    // The throw narrows `row` for the lines below, so they can read `row.data` without repeating
    // the type test.
    if (row.type !== HomeSectionType.PRODUCTS) throw new Error('row');
    expect(row.data.title).toBe('Flash sale');
    expect(row.data.products).toEqual([]);
    // "#12839D" has no alpha part, so the result is opaque: ff is put in front of 12839d.
    expect(row.data.backgroundColor).toBe(0xff12839d);
  });

  // Repeated titles show where a block stops being enough. "category-products" with null products
  // and "newest-arrivals" without categories give nothing, while "featured-category" gives a grid,
  // a grid and a row, or nothing, depending on which parts can be read. The two "shop-by" titles
  // give nothing here because the category page rule is off.
  it.each([
    ['after-main-slider', [banner(1)], [HomeSectionType.BANNER_CAROUSEL]],
    [
      'category-icons',
      [{ path: '/i.png', meta: { title: 'Toys', category_id: 5, endpoint: '/categories/5/products' } }],
      [HomeSectionType.CATEGORIES],
    ],
    ['top-products', { title: 'Top', products: [product(1)] }, [HomeSectionType.PRODUCTS]],
    ['recommended-products', { products: [product(1)] }, [HomeSectionType.PRODUCTS]],
    ['category-products', { products: null }, []],
    ['newest-arrivals', { title: 'New', categories: [category(1)] }, [HomeSectionType.PRODUCTS_BY_SUBCATEGORIES]],
    ['newest-arrivals', { title: 'New' }, []],
    [
      'featured-category',
      { title: 'Shop', categories: [category(1)], products: [] },
      [HomeSectionType.SUBCATEGORIES_GRID],
    ],
    [
      'featured-category',
      { title: 'Shop', categories: [category(1)], products: [product(2)] },
      [HomeSectionType.SUBCATEGORIES_GRID, HomeSectionType.PRODUCTS],
    ],
    ['featured-category', { products: 'not a list' }, []],
    ['promo-banners', [{ path: '/t.png', meta: { type: 'banner_top' } }], [HomeSectionType.VALENTINE_EVENT]],
    ['top-single-banner', [banner(1)], [HomeSectionType.TOP_BANNER]],
    ['mid-banner', [banner(1)], [HomeSectionType.BANNER]],
    ['scroll', [gridItem(1)], [HomeSectionType.EVENT_SECTION_SCROLL]],
    ['new-events', [gridItem(1)], [HomeSectionType.EVENT_MULTI_BLOCKS]],
    ['shop-by-brand', [gridItem(1)], []],
    ['shop-by-price', [gridItem(1)], []],
  ])('"%s" with the block %j gives %j', (title, block, expected) => {
    expect(kinds([{ title, block }])).toEqual(expected);
  });

  it('a scroll block of grid items gives the scroll row alone (its items carry no products)', () => {
    const sections = buildHomeSectionsFromResponse([
      { title: 'scroll', spacing: '8', block: [gridItem(1), gridItem(2)] },
    ]);
    expect(sections.map((s) => s.type)).toEqual([HomeSectionType.EVENT_SECTION_SCROLL]);
    const row = sections[0];
    // The spacing arrives as the text "8" and is read as the number 8; the next test sends the
    // number 4 and gets 4.
    expect(row.type === HomeSectionType.EVENT_SECTION_SCROLL && [row.data.block.length, row.data.spacing]).toEqual([
      2, 8,
    ]);
  });

  it('a scroll block that carries products gives the strip, then their row titled by "products-title"', () => {
    const sections = buildHomeSectionsFromResponse([
      {
        title: 'scroll',
        spacing: 4,
        block: { 'products-title': 'Picked for you', products: [product(1), product(2)] },
      },
    ]);
    expect(sections.map((s) => s.type)).toEqual([HomeSectionType.EVENT_SECTION_SCROLL, HomeSectionType.PRODUCTS]);
    const [strip, row] = sections;
    // The strip is kept although it has no items of its own: its block is empty, but the spacing
    // beside the block survives.
    expect(strip.type === HomeSectionType.EVENT_SECTION_SCROLL && [strip.data.block, strip.data.spacing]).toEqual([
      [],
      4,
    ]);
    // The numeric `product_id` values 1 and 2 come out as the text ids "1" and "2".
    expect(row.type === HomeSectionType.PRODUCTS && [row.data.title, row.data.products.map((p) => p.id)]).toEqual([
      'Picked for you',
      ['1', '2'],
    ]);
  });

  it('"top-products" with an empty list gives an empty row; "featured-category" with neither part gives nothing', () => {
    // "top-products" asks whether the list exists, so an empty one still makes a row.
    // "featured-category" asks whether it holds a product, so an empty or missing one makes none.
    const [row] = buildHomeSectionsFromResponse([{ title: 'top-products', block: { products: [] } }]);
    expect(row.type === HomeSectionType.PRODUCTS && row.data.products).toEqual([]);
    expect(kinds([{ title: 'featured-category', block: { title: 'Shop' } }])).toEqual([]);
  });

  it('a title needs its block; a section grid is known by its type', () => {
    // A null block counts as no block, so neither the title nor the type is acted on.
    expect(kinds([{ title: 'main-slider', type: 'section-grid', block: null }])).toEqual([]);
    // The title "anything" matches no rule, so the type alone decides here.
    expect(kinds([{ title: 'anything', type: 'section-grid', block: [gridItem(1)] }])).toEqual([
      HomeSectionType.EVENT_SECTION_GRID,
    ]);
    expect(kinds([{ title: 'nobody-knows', block: [gridItem(1)] }])).toEqual([]);
  });

  it('a category page knows "shop-by-brand" as a scroll row and "shop-by-price" as a grid', () => {
    // The second "shop-by-price" has a null block and adds nothing, which leaves two sections from
    // three items.
    expect(
      kinds(
        [
          { title: 'shop-by-brand', block: [gridItem(1)] },
          { title: 'shop-by-price', block: [gridItem(2)] },
          { title: 'shop-by-price', block: null },
        ],
        true,
      ),
    ).toEqual([HomeSectionType.EVENT_SECTION_SCROLL, HomeSectionType.EVENT_SECTION_GRID]);
  });

  // The "newest-arrivals" row has an empty `categories` list on purpose: the title is required
  // once that list exists, while a block without the list is skipped before its title is looked
  // at. The colour row fails with a FormatError, the others with a JsonReadError.
  it.each([
    ['an empty single banner', { title: 'top-single-banner', block: [] }, JsonReadError],
    ['a newest-arrivals block without a title', { title: 'newest-arrivals', block: { categories: [] } }, JsonReadError],
    ['a product row whose block is a list', { title: 'top-products', block: [product(1)] }, JsonReadError],
    [
      'a colour of eight characters that is no colour',
      { title: 'top-products', backgroundColor: 'ZZZZZZZZ', block: { products: [] } },
      FormatError,
    ],
    ['an item that is not an object', 'main-slider', JsonReadError],
  ])('%s fails the whole placement', (_name, item, kind) => {
    // A readable slider comes first, to prove that sections already built are not returned when a
    // later item fails.
    expect(() => buildHomeSectionsFromResponse([{ title: 'main-slider', block: [banner(1)] }, item])).toThrow(kind);
  });
});
