/*
 * Tests the home sections through the real Home route, with fake timers and a fake analytics
 * platform. homeWith supplies the section list for one placement and leaves product requests
 * pending, so a test settles them itself and can look at the states in between. Assertions go by
 * testID, flattened style, tracked calls and current route. After a press or a settled request,
 * flush must run before the result is read. A few cases call eventPieces directly, without
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DashboardRoutes } from '../../../../../config/routes/DashboardRoutes';
import { BannerModel } from '../../../../../models/BannerModel';
import { Category } from '../../../../../models/Category';
import { DeviceCountryInfoModel } from '../../../../../models/DeviceCountryInfoModel';
import { EventItemModel, EventSectionGridModel } from '../../../../../models/EventSectionGridModel';
import { ImageModel } from '../../../../../models/ImageModel';
import type { Product } from '../../../../../models/Product';
import { ValentineEventModel } from '../../../../../models/ValentineEventModel';
import { setWebEngage } from '../../../../../platform/webengage';
import { FakeWebEngage } from '../../../../../platform/webengage/fake';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { advance, deferred, flush, renderScreen, type Deferred } from '../../../../testing/renderScreen';
import { BannersBloc } from '../../../banners/bloc/BannersBloc';
import { product } from '../../../products/testing/cardHarness';
import { homeSection, HomeSectionType, type HomeSection } from '../../models/HomeSection';
import { ProductsBySubCategorySectionModel } from '../../models/ProductsBySubCategorySectionModel';
import { SubCategoriesByCategorySectionModel } from '../../models/SubCategoriesByCategorySectionModel';
import { SLIDER_DOT_SELECTED } from '../HomeBannerSliderSection';
import { eventPieces } from '../eventPieces';

/**
 * Path, title and endpoint all derive from the id, so a test can name a banner by its number
 * alone.
 */
const banner = (id: number) =>
  Object.assign(new BannerModel(), {
    id,
    path: `https://cdn.test/b${id}.png`,
    title: `B${id}`,
    endpoint: `/product/${id}`,
  });
/**
 * Spreads extra last, so a test can override any default; a null id still gets a name, which shows
 * that the id alone decides whether a tile reacts.
 */
const category = (id: number | null, extra: Partial<Category> = {}) =>
  Object.assign(new Category(), { id, name: `C${id}`, iconPath: `https://cdn.test/c${id}.png`, ...extra });
/**
 * The row argument becomes meta.id, the key by which neighbouring row items are grouped; left out,
 * it is undefined and the item has no group.
 */
const item = (type: string, id: number, row?: string) =>
  EventItemModel.fromJson({
    id,
    path: `https://cdn.test/e${id}.png`,
    meta: { type, id: row, endpoint: `/product/${id}` },
  });

let engage: FakeWebEngage;
/**
 * Pending replies by category id. A Map keeps insertion order, so its keys also show which tabs
 * asked and in what order.
 */
let tabs: Map<number, Deferred<Product[]>>;

// Fake timers go in before anything renders, so the slider's timer is created under the test's
// control. The new map keeps requests of one test out of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshPrefs();
  engage = new FakeWebEngage();
  setWebEngage(engage);
  tabs = new Map();
});

// Undoes the two global replacements, the timers and the analytics platform, so that they do not
// outlive the test.
afterEach(() => {
  jest.useRealTimers();
  setWebEngage(undefined);
});

/** The home tab with `sections` as its first placement and the others empty. */
async function homeWith(sections: HomeSection[], language: 'en' | 'ar' = 'en') {
  // Only the 'mob-home1-top' placement gets the sections; the others answer with an empty list, so
  // a testID found on the page comes from the sections under test.
  const page = await renderScreen(DashboardRoutes.Home, {
    language,
    sources: {
      home: { getHomeSections: async (title) => (title === 'mob-home1-top' ? sections : []) },
      categoryProducts: {
        getProductsByCategory: (id) => {
          // The promise stays open until the test resolves or rejects it, which makes the loading,
          // failed and answered states reachable one by one.
          const reply = deferred<Product[]>();
          tabs.set(id, reply);
          return reply.promise;
        },
      },
    },
  });
  // Lets the awaited section list arrive and render, so callers can query the sections straight
  // away.
  await flush();
  return page;
}

/**
 * Flattens first because a style may be an array of nested parts, in which height cannot be read
 * directly.
 */
const heightOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;

describe('the categories grid', () => {
  // The rows pin the threshold: 6 categories still fit one row of 100, and the seventh brings a
  // second row and a height of 200.
  it.each([
    [6, 100, 1],
    [7, 200, 2],
  ])('%i categories draw %i high in %i rows', async (count, height, rows) => {
    const list = Array.from({ length: count }, (_, i) => category(i + 1));
    await homeWith([homeSection(HomeSectionType.CATEGORIES, list)]);
    expect(heightOf('home-categories-grid')).toBe(height);
    // Filled column by column: the first column holds the first `rows` categories.
    const first = within(screen.getByTestId('home-categories-column:0'));
    // Category 2 is below category 1 in the first column only when there are two rows; with one
    // row it starts the second column.
    expect(first.queryByTestId('home-category:2') !== null).toBe(rows === 2);
  });

  it('a tile reports the category and opens it; one without an id does nothing', async () => {
    // Saved before the page renders, because the tracked event is expected to carry this country
    // code as its Region.
    SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: 'AE', currencyCode: 'AED' }));
    const page = await homeWith([homeSection(HomeSectionType.CATEGORIES, [category(null), category(7)])]);
    fireEvent.press(screen.getByTestId('home-category:none'));
    await flush();
    // Without an id the tile must neither track nor navigate, so both are checked before the valid
    // tile is pressed.
    expect(engage.calls.filter((c) => c.name === 'track')).toEqual([]);
    expect(page.currentRoute()).toBe(DashboardRoutes.Home);

    fireEvent.press(screen.getByTestId('home-category:7'));
    await flush();
    // Reads the calls again and expects exactly one event, which also proves that the earlier
    // press left nothing behind.
    const tracked = engage.calls.filter((c) => c.name === 'track');
    expect(tracked.map((c) => c.args[0])).toEqual(['Category Viewed']);
    expect(tracked[0].args[1]).toEqual({ 'Category Name': 'C7', 'Category Id': 7, Region: 'AE' });
    expect(page.currentRoute()).toBe(DashboardRoutes.CategoryDetails);
  });
});

describe('event sections', () => {
  // Covers a shared group (2 and 3), a change of group (4), a type that the grid does not draw (5)
  // and a banner after it (6).
  const items = [
    item('banner', 1),
    item('row', 2, 'a'),
    item('row', 3, 'a'),
    item('row', 4, 'b'),
    item('products', 5),
    item('banner', 6),
  ];

  it('BANNER, ROW a, ROW a, ROW b, PRODUCTS, BANNER: a banner, a two-cell row, a one-cell row and a banner', async () => {
    // Item 5 yields no piece at all, so six items become four pieces, and rows break where the
    // group changes from a to b.
    expect(
      eventPieces(items).map((p) => (p.kind === 'banner' ? 'banner' : `row:${p.items.map((i) => i.id).join('+')}`)),
    ).toEqual(['banner', 'row:2+3', 'row:4', 'banner']);
    const model = new EventSectionGridModel();
    model.block = items;
    await homeWith([homeSection(HomeSectionType.EVENT_SECTION_GRID, model)]);
    expect(screen.getByTestId('home-top-banner:1')).toBeTruthy();
    expect(screen.getByTestId('home-top-banner:6')).toBeTruthy();
    // The number in these testIDs is the count of cells in the row, not an id.
    const [twoCells, oneCell] = [screen.getByTestId('home-event-row:2'), screen.getByTestId('home-event-row:1')];
    expect(twoCells).toBeTruthy();
    const cell = StyleSheet.flatten(screen.getByTestId('home-event-cell:4').props.style);
    // Cell 4 is alone in its row, so it is twice as wide as high; cell 2 shares its row with 3 and
    // must be square.
    expect(cell.width).toBe(2 * cell.height);
    const square = StyleSheet.flatten(screen.getByTestId('home-event-cell:2').props.style);
    expect(square.width).toBe(square.height);
    expect(oneCell).toBeTruthy();
    expect(screen.queryByTestId('home-event-cell:5')).toBeNull();
  });

  it('a row item without a group stands alone and the section does not fail', () => {
    // Two missing groups do not count as equal, so the items give two rows of one cell and not one
    // row of two.
    expect(eventPieces([item('row', 1), item('row', 2)]).map((p) => p.kind === 'row' && p.items.length)).toEqual([
      1, 1,
    ]);
  });
});

describe('the banner slider', () => {
  const dotColour = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`home-slider-dot:${i}`).props.style).backgroundColor;

  it('advances every 3 s and goes on from a tapped third dot; a page opens its banner', async () => {
    // Spied on the prototype, so it catches the call on whichever instance the page was given; the
    // empty implementation keeps the press from navigating.
    const opened = jest.spyOn(BannersBloc.prototype, 'openPageByBanner').mockImplementation(() => {});
    try {
      await homeWith([homeSection(HomeSectionType.BANNERS_SLIDER, [banner(1), banner(2), banner(3), banner(4)])]);
      expect(dotColour(0)).toBe(SLIDER_DOT_SELECTED);
      // Stops 100 ms short of the 3 s interval to show that the slide does not change early; the
      // next 100 ms complete it.
      await advance(2900);
      expect(dotColour(0)).toBe(SLIDER_DOT_SELECTED);
      await advance(100);
      expect(dotColour(1)).toBe(SLIDER_DOT_SELECTED);
      fireEvent.press(screen.getByTestId('home-slider-dot:2'));
      await flush();
      expect(dotColour(2)).toBe(SLIDER_DOT_SELECTED);
      // Counts on from the tapped dot: index 2 moves to 3 after a further 3 s, and not to the page
      // that was due before the tap.
      await advance(3000);
      expect(dotColour(3)).toBe(SLIDER_DOT_SELECTED);
      // Index 3 is the last of four banners, so the next step wraps round to 0.
      await advance(3000);
      expect(dotColour(0)).toBe(SLIDER_DOT_SELECTED);
      fireEvent.press(screen.getByTestId('home-slider-page:1'));
      // The second argument is the banner, after the link context; page index 1 holds the banner
      // with id 2.
      expect(opened.mock.calls[0][1]).toMatchObject({ id: 2 });
    } finally {
      // In finally, so a failed assertion cannot leave the method mocked for later tests.
      opened.mockRestore();
    }
  });
});

describe('the tabbed product row', () => {
  it.each([
    ['en', 'error something happened'],
    ['ar', 'حدث خطأ ما'],
  ] as const)(
    'a failing tab says so in %s; another tab asks for its products when first shown',
    async (language, text) => {
      const model = new ProductsBySubCategorySectionModel('New', [category(1), category(2), category(3)]);
      await homeWith([homeSection(HomeSectionType.PRODUCTS_BY_SUBCATEGORIES, model)], language);
      // Only the first tab is visited at the start, so just category 1 has asked.
      expect([...tabs.keys()]).toEqual([1]);
      // The rejection runs inside act so that React applies the resulting state change before the
      // text is looked up.
      await act(async () => tabs.get(1)!.reject(new Error('offline')));
      await flush();
      expect(screen.getByText(text)).toBeTruthy();

      fireEvent.press(screen.getByTestId('home-tab:2'));
      await flush();
      // Tab index 2 is category 3. Category 2 is missing from the keys, so jumping over a tab does
      // not load it.
      expect([...tabs.keys()]).toEqual([1, 3]);
      await act(async () => tabs.get(3)!.resolve([product({ product_id: 31, name: 'Falcon Speaker' })]));
      await flush();
      expect(screen.getByText('Falcon Speaker')).toBeTruthy();
      // The first tab's error is still there beside the second answer, so the tabs keep separate
      // request states.
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('an empty answer shows an empty row', async () => {
    const model = new ProductsBySubCategorySectionModel('New', [category(1)]);
    await homeWith([homeSection(HomeSectionType.PRODUCTS_BY_SUBCATEGORIES, model)]);
    await act(async () => tabs.get(1)!.resolve([]));
    await flush();
    // The row itself must exist while holding no cards; this tells an empty answer from a tab that
    // is still loading or has failed.
    expect(screen.getByTestId('home-tab-products')).toBeTruthy();
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
  });
});

describe('the sub-categories grid', () => {
  // A null route stands for no navigation, in which case the page is expected to remain on Home.
  it.each([
    ['a first category without a parent', [category(4)], null],
    ['an empty list', [], null],
    ['a first category with a parent', [category(4, { parentId: 9 })], DashboardRoutes.CategoryDetails],
  ])('"View All" with %s', async (_name, categories, route) => {
    const page = await homeWith([
      homeSection(HomeSectionType.SUBCATEGORIES_GRID, new SubCategoriesByCategorySectionModel('Shop', categories)),
    ]);
    fireEvent.press(screen.getByTestId('home-subcategories-view-all'));
    await flush();
    expect(page.currentRoute()).toBe(route ?? DashboardRoutes.Home);
  });
});

describe('the seasonal block', () => {
  it('with an empty first group shows the top banner and the second group, which has no space above its header', async () => {
    const model = new ValentineEventModel();
    model.topBanner = Object.assign(new ImageModel(), { path: 'https://cdn.test/top.png' });
    // The first group stays an empty Map, which must hide it without hiding the second; the header
    // image is the key and the banners are the value.
    model.secondGroup.set(Object.assign(new ImageModel(), { path: 'https://cdn.test/h2.png' }), [banner(7), banner(8)]);
    await homeWith([homeSection(HomeSectionType.VALENTINE_EVENT, model)]);
    expect(screen.getByTestId('home-valentine-top')).toBeTruthy();
    const groups = screen.getAllByTestId('home-valentine-group');
    expect(groups).toHaveLength(1);
    // The header has a path, so the 16 px that replace a missing header must not be added.
    expect(StyleSheet.flatten(groups[0].props.style).marginTop).toBe(0);
    expect(screen.getByTestId('home-valentine-banner:8')).toBeTruthy();
  });

  it('a group without a header picture has 16 px above its grid', async () => {
    const model = new ValentineEventModel();
    // A new ImageModel without a path is still a Map key, so the group is drawn but counts as
    // having no header picture.
    model.firstGroup.set(new ImageModel(), [banner(7)]);
    await homeWith([homeSection(HomeSectionType.VALENTINE_EVENT, model)]);
    expect(StyleSheet.flatten(screen.getByTestId('home-valentine-group').props.style).marginTop).toBe(16);
  });
});
