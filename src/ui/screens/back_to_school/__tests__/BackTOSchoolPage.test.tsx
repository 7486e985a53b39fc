/*
 * Drives the campaign page through its real route with a fake products source, and checks both
 * what the screen shows and which requests reach the source. Answers are scripted on the fake
 * before the page opens; scrolling, pressing and retrying then use them up in order. Tests that
 * depend on the load-more pause or the sheet's closing delay switch to fake timers before opening
 * the page, so that its timers are created on the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DashboardRoutes } from '../../../../config/routes/DashboardRoutes';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { advance, flush, renderScreen } from '../../../testing/renderScreen';
import { allowUnstorableRouteArgument, scrollListTo } from '../../../testing/screenTestHelpers';
import { closeAllOverlays } from '../../../widgets/OverlayHost';
import { SORT_SHEET_CLOSE_DELAY_MS } from '../../../widgets/SortByOptionBottomSheet';
import { LOAD_MORE_PAUSE_MS } from '../../products/bloc/ProductsBloc';
import { FakeProductsSource, productsPage } from '../../products/testing/productsFakes';

const open = (source: FakeProductsSource, language: 'en' | 'ar' = 'en') =>
  renderScreen(DashboardRoutes.BackToSchool, { language, sources: { products: source } });

const scrollGridTo = (y: number) => scrollListTo('campaign-grid', y);

beforeEach(async () => {
  allowUnstorableRouteArgument('ProductsFilter');
  await freshPrefs();
});
// Overlays are closed by their own call, inside `act` because that updates mounted components.
// Real timers are restored for every test, whether or not it installed fake ones.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BackTOSchoolPage', () => {
  it.each<['en' | 'ar', string]>([
    ['en', 'Buy 1 Get 1'],
    ['ar', 'واحد والثاني مجاناً'],
  ])('in %s lists the campaign category under its title; the filter opens on its holder', async (language, title) => {
    const source = new FakeProductsSource().answerFirst({ products_response: productsPage(6, { totalPages: 2 }) });
    const page = await open(source, language);
    // One single call shows that opening the page fetches once, and that only the category narrows
    // the list; the other filters go out empty or null.
    expect(source.firstCalls).toEqual([
      { brandId: null, categoryId: 1423, attributes: [], categories: [], fixedPrice: null, vendorIds: null },
    ]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByTestId('product-card')).toHaveLength(6);

    fireEvent.press(screen.getByTestId('campaign-filter'));
    await flush();
    expect(page.currentRoute()).toBe(DashboardRoutes.ProductsFilter);
  });

  it('an empty list: "No results found", the filter says "No Products Found", the sort opens nothing', async () => {
    const source = new FakeProductsSource().answerFirst({ products_response: productsPage(0) });
    const page = await open(source, 'ar');
    expect(screen.getByTestId('campaign-no-results')).toHaveTextContent('لا يوجد نتائج');
    fireEvent.press(screen.getByTestId('campaign-filter'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('لا يوجد منتجات');
    fireEvent.press(screen.getByTestId('campaign-sort'));
    // Gives a sheet the chance to appear before its absence is checked; without the flush the
    // check could pass too early.
    await flush();
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(page.currentRoute()).toBe(DashboardRoutes.BackToSchool);
  });

  it('a failed first load shows the error view; "Try Again" loads again', async () => {
    // Only the first answer is scripted. The retry gets the fake's default page, which is where
    // the four cards come from.
    const source = new FakeProductsSource().answerFirst(new Error('offline'));
    await open(source);
    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    expect(source.firstCalls).toHaveLength(2);
    expect(screen.getAllByTestId('product-card')).toHaveLength(4);
  });

  it('only the very end asks for the next page; a failed page drops the loading row and the next end asks again', async () => {
    jest.useFakeTimers();
    // Page answers are used in order: the first request for page 2 fails, the second brings four
    // products numbered from 5, so the grid grows from 4 to 8.
    const source = new FakeProductsSource()
      .answerFirst({ products_response: productsPage(4, { totalPages: 3 }) })
      .answerPages(new Error('offline'), productsPage(4, { first: 5, totalPages: 3 }));
    await open(source);

    // Two pixels short of the end at 1400, which is more than the tolerance on any platform, so no
    // request may follow.
    scrollGridTo(1398);
    await flush();
    expect(source.pageCalls).toHaveLength(0);

    scrollGridTo(1400);
    await flush();
    expect(source.pageCalls.map((c) => c.page)).toEqual([2]);
    expect(screen.queryByTestId('campaign-loading-more')).toBeNull();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Error');
    expect(screen.getAllByTestId('product-card')).toHaveLength(4);

    // Fake time has to pass the holder's pause before the end is reported again. The second
    // request asks for page 2 once more, because the failed one did not advance the page count.
    await advance(LOAD_MORE_PAUSE_MS);
    scrollGridTo(1400);
    await flush();
    expect(source.pageCalls.map((c) => c.page)).toEqual([2, 2]);
    expect(screen.getAllByTestId('product-card')).toHaveLength(8);
  });

  it('an empty next page ends the loading row and says "No more results"', async () => {
    jest.useFakeTimers();
    // The first page announces two pages, so the holder does ask for the second, which then turns
    // out to be empty.
    const source = new FakeProductsSource()
      .answerFirst({ products_response: productsPage(4, { totalPages: 2 }) })
      .answerPages(productsPage(0, { totalPages: 2 }));
    await open(source);
    scrollGridTo(1400);
    await flush();
    expect(screen.queryByTestId('campaign-loading-more')).toBeNull();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('No more results');
  });

  it('a sort choice reloads the list and closes the sheet 100 ms after the list starts over', async () => {
    jest.useFakeTimers();
    const source = new FakeProductsSource();
    await open(source);
    fireEvent.press(screen.getByTestId('campaign-sort'));
    await flush();
    fireEvent.press(screen.getByTestId('sort-option-PRICE_LOW_TO_HIGH'));
    await flush();
    // A sorted reload is recorded as a page call for page 1, not as another first call.
    expect(source.pageCalls.map((c) => [c.page, c.sortOption])).toEqual([[1, 'SortOptions.PRICE_LOW_TO_HIGH']]);
    // Checks both sides of the delay: one millisecond before it the sheet is still there, and the
    // last millisecond closes it.
    await advance(SORT_SHEET_CLOSE_DELAY_MS - 1);
    expect(screen.getByTestId('sort-sheet')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
  });
});
