/*
 * Checks how event items are cut into pieces, and how a category page draws and reacts to its
 * container sections. The first group calls the pure piece functions directly. The others render
 * the whole details page through pageWith, whose stub sources return the given containers and log
 * each requested category id in the shared `opened` list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EventItemType } from '../../../../../../enums/EventItemType';
import { Category } from '../../../../../../models/Category';
import { BackgroundColor, EventItemModel, EventSectionGridModel } from '../../../../../../models/EventSectionGridModel';
import { DashboardRoutes } from '../../../../../../config/routes/DashboardRoutes';
import { CategoryDetails } from '../../../../../../models/CategoryDetails';
import { freshPrefs } from '../../../../../../utils/testing/freshPrefs';
import { flush, renderScreen } from '../../../../../testing/renderScreen';
import { homeSection, HomeSectionType, type HomeSection } from '../../../../home/models/HomeSection';
import { SubCategoriesByCategorySectionModel } from '../../../../home/models/SubCategoriesByCategorySectionModel';
import { carouselPieces, gridPieces } from '../categoryEventPieces';

/** A category page whose containers are `containers`; every other block is empty. */
let opened: number[] = [];
/**
 * Preferences and the log are reset before rendering, so nothing carries over from an earlier
 * test; the flush afterwards lets the stubbed loads settle before a test queries the screen.
 */
async function pageWith(containers: HomeSection[]) {
  await freshPrefs();
  opened = [];
  const page = await renderScreen(DashboardRoutes.CategoryDetails, {
    args: 4,
    sources: {
      categoryDetails: {
        // The page's own load logs 4, the route argument, so a further id in the list means that
        // another category page was opened.
        getCategoryDetails: async (id) => {
          opened.push(id);
          return Object.assign(new CategoryDetails(), { id, name: 'Home', bannerPath: '' });
        },
        getCategoriesFeaturedProducts: async () => [],
        getCategoriesFlashSale: async () => [],
        getCategoriesContainers: async () => containers,
        getCategoriesNewArrivals: async () => [],
        getCategoryFeaturedCategories: async () => [],
        getCategoryProducts: async () => [],
      },
    },
  });
  await flush();
  return page;
}

/**
 * Never reset between tests, so built items do not share an id.
 */
let nextId = 1;
/**
 * The default endpoint does not contain "brands", so a group counts as a brand group only when a
 * case passes such an endpoint.
 */
const item = (type: EventItemType, metaId: string | null = 'g', endpoint = 'products?x=1') =>
  Object.assign(new EventItemModel(), { id: nextId++, type, metaId, endpoint, path: '' });
/**
 * Leaving `endpoint` out passes undefined on, which makes the default of `item` apply.
 */
const rows = (count: number, metaId: string, endpoint?: string) =>
  Array.from({ length: count }, () => item(EventItemType.ROW, metaId, endpoint));
/**
 * Reduces pieces to something easy to compare: a banner becomes the word, a row becomes its number
 * of items.
 */
const sizes = (pieces: ReturnType<typeof carouselPieces>) =>
  pieces.map((p) => (p.kind === 'banner' ? 'banner' : p.items.length));
const model = (block: EventItemModel[], colours: Partial<BackgroundColor> | null = null) =>
  Object.assign(new EventSectionGridModel(), {
    block,
    backgroundColor: colours ? Object.assign(new BackgroundColor(), colours) : null,
  });

describe('category event pieces', () => {
  // Columns are the case name, the items, the expected strip pieces and the expected grid pieces.
  // Five items of a plain group give 2, 2, 1 in the strip, since each first item takes at most one
  // more, and 5 in the grid, where the limit is Infinity. In the mixed case the first item allows
  // one more, then the third starts a new row with a brands endpoint and takes all that remain.
  it.each<[string, EventItemModel[], (number | 'banner')[], (number | 'banner')[]]>([
    ['a brand group', rows(5, 'a', 'brands/3/products'), [5], [5]],
    ['another group', rows(5, 'a'), [2, 2, 1], [5]],
    ['two groups', [...rows(1, 'a'), ...rows(2, 'b')], [1, 2], [1, 2]],
    [
      'each row decided by its first item',
      [...rows(2, 'a'), ...rows(3, 'a', 'brands/1/products')],
      [2, 3],
      [5],
    ],
    [
      'banners apart, products and base items never drawn',
      [item(EventItemType.BANNER), item(EventItemType.PRODUCTS), item(EventItemType.BASE), ...rows(1, 'a')],
      ['banner', 1],
      ['banner', 1],
    ],
    ['a row item without a group is a row alone', rows(2, null as unknown as string), [1, 1], [1, 1]],
  ])('%s', (_case, block, carousel, grid) => {
    expect(sizes(carouselPieces(block))).toEqual(carousel);
    expect(sizes(gridPieces(block))).toEqual(grid);
  });
});

describe('category event sections', () => {
  it('titles a brand strip "Shop By Brand" and has no background with a single colour', async () => {
    await pageWith([
      homeSection(HomeSectionType.EVENT_SECTION_SCROLL, model(rows(5, 'a', 'brands/3/products'), { start: 0xffff0000 })),
    ]);
    expect(screen.getByText('Shop By Brand')).toBeTruthy();
    expect(screen.getAllByTestId(/^category-brand-cell:/)).toHaveLength(5);
    // A plain View as the host element is the sign here that no background was drawn, as only
    // `start` was given a colour.
    expect(screen.getByTestId('category-carousel').type).toBe('View');
  });

  // Each pair is width and height for a row 200 wide: a lone tile takes the full width at half the
  // height, while three tiles are squares of 94, two of which leave 12 of the width.
  it.each([
    [1, [[200, 100]]],
    [
      3,
      [
        [94, 94],
        [94, 94],
        [94, 94],
      ],
    ],
  ])('a price row of %i items lays its tiles out from its width', async (count, expected) => {
    await pageWith([homeSection(HomeSectionType.EVENT_SECTION_GRID, model(rows(count, 'p')))]);
    // The test renderer measures nothing, so the width has to be delivered by a hand-made layout
    // event.
    fireEvent(screen.getByTestId(`category-price-row:${count}`).children[1] as never, 'layout', {
      nativeEvent: { layout: { width: 200, height: 0, x: 0, y: 0 } },
    });
    const cells = screen.getAllByTestId(/^category-price-cell:/).map((cell) => {
      const style = StyleSheet.flatten(cell.props.style);
      return [style.width, style.height];
    });
    expect(cells).toEqual(expected);
    expect(screen.getByText('Shop By Price')).toBeTruthy();
  });
});

describe('CategoryPagesSubCategoriesByCategoryGridSection', () => {
  it('"View All" opens the parent\'s page, or does nothing without a parent anywhere', async () => {
    const tile = (parentId: number | null) => Object.assign(new Category(), { id: 5, name: 'Shoes', parentId });
    // The parent can come from the tile or from the model; the tiles here have none, so only the
    // model's value differs between the two grids.
    const grid = (parentId: number | null, modelParent: number | null) =>
      homeSection(
        HomeSectionType.SUBCATEGORIES_GRID,
        new SubCategoriesByCategorySectionModel('Shoes', [tile(parentId)], modelParent),
      );
    await pageWith([grid(null, null), grid(null, 9)]);
    const [orphan, withModelParent] = screen.getAllByTestId('category-grid-view-all');
    fireEvent.press(orphan);
    await flush();
    // Still just the page's own load: the press on the grid without a parent requested nothing.
    expect(opened).toEqual([4]);
    fireEvent.press(withModelParent);
    await flush();
    expect(opened).toEqual([4, 9]);
  });
});
