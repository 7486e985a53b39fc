/*
 * Checks what the filter page sends to a fake products source and which route is on top
 * afterwards. Most cases start at the listing, open the filter through its button, change choices
 * and press Apply, and some reopen the page to see what was kept. Time is faked, so the closing
 * delay passes only when a helper advances it. One case builds the ProductsBloc itself to change
 * its name map, and the last block calls priceText directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DashboardRoutes } from '../../../../../config/routes/DashboardRoutes';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { advance, flush, focusedPath, renderScreen } from '../../../../testing/renderScreen';
import { allowUnstorableRouteArgument } from '../../../../testing/screenTestHelpers';
import { closeAllOverlays } from '../../../../widgets/OverlayHost';
import type { ProductsWithFilterInfo } from '../../../../../repositories/products/ProductsRepository';
import { FakeProductsSource, filterGroup, productsPage } from '../../testing/productsFakes';
import { priceText } from '../ProductsFilterPage';
import { FetchProductsEvent, ProductsBloc } from '../../bloc/ProductsBloc';
import { AppLocalizationsEn } from '../../../../../gen_l10n';

/**
 * The option ids 70, 71 and 80 differ from the group ids 7, 8 and 9, so a mix-up of the two would
 * show in the expected lists.
 */
const COLOUR = filterGroup(7, 'Colour', [
  [70, 'Red'],
  [71, 'Blue'],
]);
const SIZE = filterGroup(8, 'Size', [[80, 'S']]);
const EXPRESS = filterGroup(9, 'Express delivery', [[1, 'Express']], 'C');

const topRoute = () => focusedPath().at(-1);

/** The listing with this first reply, then its filter page. */
async function openFilter(first: Partial<ProductsWithFilterInfo>, language?: 'ar') {
  // The given fields are spread last, so a test can replace the page of products too. This first
  // reply is not counted in pageCalls, so pageCalls[0] is the first request made from the filter.
  const source = new FakeProductsSource().answerFirst({ products_response: productsPage(4), ...first });
  await renderScreen(DashboardRoutes.Products, { args: { brand_id: 9 }, sources: { products: source }, language });
  await reopen();
  return source;
}

async function reopen() {
  fireEvent.press(screen.getByTestId('products-filter'));
  await flush();
}

async function apply() {
  fireEvent.press(screen.getByTestId('products-filter-apply'));
  // Matches PRODUCTS_FILTER_CLOSE_DELAY_MS; with a shorter step the page would still be on top.
  await advance(100);
}

/**
 * The row is looked up inside its group, so an equal label in another group cannot be hit.
 */
const tick = (group: string, row: string) =>
  fireEvent.press(within(screen.getByTestId(`products-filter-group-${group}`)).getByText(row));
/**
 * Returns the labels of the ticked boxes in screen order, across all groups. getAllByRole throws
 * when there is no checkbox at all, so this needs a listing that offers some.
 */
const checked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked)
    .map((box) => within(box).getByText(/./).props.children);
const expressOn = () => screen.getByTestId('express-switch').props.value as boolean;

beforeEach(async () => {
  // Fake timers have to be in place before anything is rendered, or the closing delay would run on
  // the real clock.
  jest.useFakeTimers();
  allowUnstorableRouteArgument('ProductsFilter');
  await freshPrefs();
});
afterEach(() => {
  // Overlays are closed while the fake timers are still in place, and before the next test
  // renders.
  act(() => closeAllOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProductsFilterPage', () => {
  it('Apply sends the ticked options by group id, express as [1] and the bounds as typed, then closes', async () => {
    const source = await openFilter({
      attributes_list: [COLOUR, SIZE],
      express_delivery: EXPRESS,
      categories_list: [],
    });
    expect(screen.queryByTestId('products-filter-categories')).toBeNull();
    tick('Colour', 'Blue');
    tick('Size', 'S');
    fireEvent(screen.getByTestId('express-switch'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('products-filter-min'), '10');
    await apply();
    expect(topRoute()).toBe(DashboardRoutes.Products);
    // The groups come in the listing's order, and express is last because it is added after them.
    // The upper bound was not touched and arrives as an empty text.
    expect(source.pageCalls[0]).toMatchObject({
      page: 1,
      minPrice: '10',
      maxPrice: '',
      attributes: [
        [7, [71]],
        [8, [80]],
        [9, [1]],
      ],
      categories: [],
    });

    // Reopened: drawn anew from what was applied.
    await reopen();
    expect(checked()).toEqual(['Blue', 'S']);
    expect(expressOn()).toBe(true);
    expect(screen.getByTestId('products-filter-min').props.value).toBe('10');
  });

  it('express alone, applied and reopened, is on, and a later Apply keeps it', async () => {
    const source = await openFilter({ attributes_list: [], express_delivery: EXPRESS });
    fireEvent(screen.getByTestId('express-switch'), 'valueChange', true);
    await apply();
    await reopen();
    expect(expressOn()).toBe(true);
    fireEvent.changeText(screen.getByTestId('products-filter-max'), '300');
    await apply();
    // Only the price is changed before the second Apply, so its [1] comes from the switch that was
    // restored on reopening.
    expect(source.pageCalls.map((c) => c.attributes)).toEqual([[[9, [1]]], [[9, [1]]]]);
  });

  it('the close icon changes nothing', async () => {
    const source = await openFilter({ attributes_list: [COLOUR, SIZE] });
    tick('Colour', 'Red');
    fireEvent.press(screen.getByTestId('products-filter-close'));
    await flush();
    expect(topRoute()).toBe(DashboardRoutes.Products);
    // The tick lived in the page's local state alone, so closing sends no request and the reopened
    // page shows none.
    expect(source.pageCalls).toEqual([]);
    await reopen();
    expect(checked()).toEqual([]);
  });

  it('a group whose name the holder does not know adds nothing, even ticked', async () => {
    const source = new FakeProductsSource().answerFirst({
      products_response: productsPage(4),
      attributes_list: [COLOUR, SIZE],
    });
    const bloc = new ProductsBloc(AppLocalizationsEn, 9, null, [], [], [], { source });
    bloc.add(new FetchProductsEvent());
    // The fetch has to finish first, since it fills the name map from which 'Size' is then
    // removed.
    await bloc.settle();
    bloc.attributeIdsByName.delete('Size');
    await renderScreen(DashboardRoutes.ProductsFilter, { args: bloc });
    tick('Colour', 'Red');
    tick('Size', 'S');
    await apply();
    // Size was ticked as well, but without an id for its name only Colour remains, as 7 with [70].
    expect(source.pageCalls[0].attributes).toEqual([[7, [70]]]);
    // The page only borrows the bloc, so the test that created it also closes it.
    await bloc.close();
  });

  it('no filter model: only the price fields and the buttons', async () => {
    await openFilter({}, 'ar');
    // The query forms return null or an empty list where the get forms would throw, which lets the
    // test assert absence.
    expect(screen.queryByTestId('express-switch')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getByText('تصفية البحث')).toBeTruthy();
    expect(screen.getByTestId('products-filter-min')).toBeTruthy();
    expect(screen.getByTestId('products-filter-reset')).toBeTruthy();
  });

  it('refused bounds: both error texts, the page stays, nothing sent; Reset closes it and drops every choice', async () => {
    const source = await openFilter({ attributes_list: [COLOUR] }, 'ar');
    tick('Colour', 'Red');
    fireEvent.changeText(screen.getByTestId('products-filter-min'), '100');
    fireEvent.changeText(screen.getByTestId('products-filter-max'), '50');
    // The helper lets the whole closing delay pass, so finding the filter route still on top
    // afterwards shows that no closing was started.
    await apply();
    expect(screen.getByText('الحد الأدنى أكبر من الحد الأقصى الأعلى')).toBeTruthy();
    expect(screen.getByText('الحد الأعلى أصغر من الحد الأدنى')).toBeTruthy();
    expect([topRoute(), source.pageCalls]).toEqual([DashboardRoutes.ProductsFilter, []]);
    fireEvent.press(screen.getByTestId('products-filter-reset'));
    await advance(100);
    expect(topRoute()).toBe(DashboardRoutes.Products);
    // Red was ticked and both bounds were filled in, yet the request carries undefined for the
    // attributes and the lower bound: Reset does not read the page's local choices.
    expect(source.pageCalls[0]).toMatchObject({ page: 1, minPrice: undefined, attributes: undefined });
  });
});

describe('priceText', () => {
  // The rows cover both Arabic digit ranges, the Arabic decimal separator, a second point, and
  // letters with a space.
  it.each([
    ['١٢٠', '120'],
    ['۴۵', '45'],
    ['12٫5', '12.5'],
    ['1.2.3', '1.23'],
    ['abc 5', '5'],
  ])('%p becomes %p', (typed, kept) => {
    // priceText reads only its first argument, so the empty second one has no effect on the
    // result.
    expect(priceText(typed, '')).toBe(kept);
  });
});
