/*
 * Renders the search results screen over a queue of prepared replies and checks what the user
 * sees, what the source was asked and how the tab stack changes. Most tests start with
 * openResults, act on a button or scroll the grid, then flush so that pending replies and
 * navigation settle before the checks. Overlays such as the snack bar outlive a single action, so
 * they are closed between steps and after each test. Real timers are in force except in the sort
 * sheet test, which measures a delay exactly.
 */
import { StackActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../AppFrame';
import { DashboardRoutes } from '../../../../config/routes/DashboardRoutes';
import { routeArgument, routeParams } from '../../../../config/routes/navigation';
import { SortOptions } from '../../../../enums/SortOptions';
import type { SearchResponse } from '../../../../models/SearchResponse';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { advance, deferred, flush, renderScreen } from '../../../testing/renderScreen';
import { allowUnstorableRouteArgument, scrollListTo } from '../../../testing/screenTestHelpers';
import { closeAllOverlays } from '../../../widgets/OverlayHost';
import { SearchBloc } from '../bloc/SearchBloc';
import { FakeSearchSource, searchPage } from '../testing/searchFakes';

/** The routes of the tab stack on screen, bottom first, with their arguments. */
function tabStack(): { name: string; argument: unknown }[] {
  // Walks down the focused routes like a linked list and keeps the last state found, which is the
  // innermost stack. Without a root state the result is an empty list.
  let state = navigationRef.getRootState() as NavigationState | undefined;
  let last: NavigationState | undefined;
  while (state) {
    last = state;
    state = state.routes[state.index]?.state as NavigationState | undefined;
  }
  return (last?.routes ?? []).map((r) => ({ name: r.name, argument: routeArgument(r.params) }));
}

/**
 * The language is left undefined unless a test needs Arabic, and the keyword defaults to the one
 * the request checks expect.
 */
async function openResults(
  source: FakeSearchSource,
  args: Record<string, unknown> = { keyword: 'phone' },
  language?: 'ar',
) {
  return renderScreen(DashboardRoutes.Search, { args, sources: { search: source }, language });
}

const scrollGridTo = (y: number) => scrollListTo('search-grid', y);

beforeEach(async () => {
  // The filter route receives a SearchBloc instance as its argument, which is not plain data that
  // navigation state could store.
  allowUnstorableRouteArgument('SearchFilter');
  await freshPrefs();
});
afterEach(() => {
  // Runs first so that a snack bar or sheet left open by one test cannot satisfy or spoil a query
  // in the next.
  act(() => closeAllOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchPage results', () => {
  it('shows the count and the grid; the end of the grid announces "No more results" once and hides the count', async () => {
    // With one page in total, the first reply leaves the next page at 2, which is nbPages + 1, so
    // reaching the end announces instead of requesting.
    const source = new FakeSearchSource().answer(searchPage(4, { nbPages: 1, nbHits: 4 }));
    await openResults(source);
    expect(source.calls.map((c) => [c.keyword, c.page])).toEqual([['phone', 1]]);
    expect(screen.getByTestId('search-count')).toHaveTextContent('4 Products Found');
    expect(screen.getAllByTestId('product-card')).toHaveLength(4);

    // One pixel short of the point that counts as the end, so nothing happens yet.
    scrollGridTo(1399);
    await flush();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    scrollGridTo(1400);
    await flush();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('No more results');
    expect(screen.queryByTestId('search-count')).toBeNull();
    expect(screen.getAllByTestId('product-card')).toHaveLength(4);
    // Removes the first announcement, so the check after the second scroll can only find a new
    // one. By then the next page is 3, past nbPages + 1, and the bloc stays silent.
    act(() => closeAllOverlays());
    scrollGridTo(1400);
    await flush();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('the top button shows past 10 px and hides at 10', async () => {
    await openResults(new FakeSearchSource());
    // The limit is exclusive: 11 shows the button and 10 does not.
    scrollGridTo(11);
    await flush();
    expect(screen.getByTestId('search-scroll-to-top')).toBeTruthy();
    scrollGridTo(10);
    await flush();
    expect(screen.queryByTestId('search-scroll-to-top')).toBeNull();
  });

  it('no hits in Arabic: the text, the filter button says so and the sort opens nothing', async () => {
    await openResults(new FakeSearchSource().answer(searchPage(0)), { keyword: 'zzz' }, 'ar');
    expect(screen.getByTestId('search-no-results')).toHaveTextContent('لا يوجد منتجات');
    // With no products to narrow, the button shows the text in a snack bar and the route stays on
    // the search page.
    fireEvent.press(screen.getByTestId('search-filter'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('لا يوجد منتجات');
    fireEvent.press(screen.getByTestId('search-sort'));
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(tabStack().at(-1)?.name).toBe(DashboardRoutes.Search);
  });

  it('a failure shows the error view; its retry searches the keyword again', async () => {
    // Only the first reply is queued as a failure; the retry gets the fake's default page of four
    // products.
    const source = new FakeSearchSource().answer(new Error('offline'));
    await openResults(source);
    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    expect(source.calls.map((c) => c.keyword)).toEqual(['phone', 'phone']);
    expect(screen.getAllByTestId('product-card')).toHaveLength(4);
  });
});

describe('SearchPage search bar', () => {
  it('opened from suggestions: back to that suggestions page', async () => {
    await renderScreen(DashboardRoutes.QuerySuggestions, {
      args: { keyWord: 'pho' },
      sources: { search: new FakeSearchSource() },
    });
    // Pushes the results on top of the suggestions page, with the flag that marks the keyword as
    // picked there.
    await act(async () => {
      navigationRef.dispatch(
        StackActions.push(DashboardRoutes.Search, routeParams({ keyword: 'phone', is_suggested_query: true })),
      );
    });
    await flush();
    fireEvent.press(screen.getByTestId('search-bar'));
    await flush();
    // The bottom route of the stack is left out. The argument is still "pho", not "phone", which
    // proves the press went back to the existing page and did not open a new one.
    expect(tabStack().slice(1)).toEqual([{ name: DashboardRoutes.QuerySuggestions, argument: { keyWord: 'pho' } }]);
  });

  // By default the results page gives way to the suggestions page, so going back skips it. With
  // shouldPopPrevious false it stays beneath, and the stack holds both.
  it.each([
    ['a banner', { keyword: 'dates' }, [DashboardRoutes.QuerySuggestions]],
    [
      'the product page',
      { keyword: 'dates', shouldPopPrevious: false },
      [DashboardRoutes.Search, DashboardRoutes.QuerySuggestions],
    ],
  ])('opened from %s', async (_opener, args, stack) => {
    await openResults(new FakeSearchSource(), args);
    fireEvent.press(screen.getByTestId('search-bar'));
    await flush();
    expect(
      tabStack()
        .slice(1)
        .map((r) => r.name),
    ).toEqual(stack);
    // The suggestions argument spells its key keyWord, while the search argument spells it
    // keyword.
    expect(tabStack().at(-1)?.argument).toEqual({ keyWord: 'dates' });
  });
});

describe('SearchPage filter and sort', () => {
  it('a filter that finds nothing shows the text and keeps the products, so the filter still opens', async () => {
    const source = new FakeSearchSource().answer(searchPage(4), searchPage(0));
    await openResults(source);
    fireEvent.press(screen.getByTestId('search-filter'));
    await flush();
    expect(tabStack().at(-1)?.name).toBe(DashboardRoutes.SearchFilter);
    // The filter page works on the very bloc of the results page, so its choices and the reply are
    // shared without being passed back.
    const searchBloc = tabStack().at(-1)?.argument as SearchBloc;
    expect(searchBloc).toBeInstanceOf(SearchBloc);
    fireEvent.press(screen.getByText('Nova (3)'));
    fireEvent.press(screen.getByTestId('search-filter-apply'));
    await flush();
    // Waits in real time, since this test has no fake timers: 150 ms is enough for the 100 ms
    // closing delay.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    await flush();
    expect(tabStack().at(-1)?.name).toBe(DashboardRoutes.Search);
    expect(source.calls[1].filter).toEqual({
      minPrice: '',
      maxPrice: '',
      filteredBrands: ['Nova'],
      filteredCategories: [],
    });
    expect(screen.getByTestId('search-no-results')).toHaveTextContent('No Products Found');
    // The empty reply left the four earlier products in the bloc. Had it cleared them, this press
    // would only show the snack bar, as in the test without hits.
    fireEvent.press(screen.getByTestId('search-filter'));
    await flush();
    expect(tabStack().at(-1)?.name).toBe(DashboardRoutes.SearchFilter);
  });

  it('the sort sheet: the marked row changes nothing; another row sorts, and the sheet closes 100 ms after loading', async () => {
    // Comes before the render so that the delays of the sheet run on the fake clock.
    jest.useFakeTimers();
    const reply = deferred<SearchResponse>();
    // The replies serve the opening search, the first sort and the second sort in that order; the
    // last is held back to separate loading from its result.
    const source = new FakeSearchSource().answer(searchPage(4), searchPage(4), reply.promise);
    await openResults(source);
    fireEvent.press(screen.getByTestId('search-sort'));
    fireEvent.press(screen.getByText('Price(High to Low)'));
    await advance(100);
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(source.calls[1].sortOption).toBe(SortOptions.PRICE_HIGH_TO_LOW);

    fireEvent.press(screen.getByTestId('search-sort'));
    expect(screen.getByTestId('sort-option-PRICE_HIGH_TO_LOW')).toBeChecked();
    fireEvent.press(screen.getByText('Price(High to Low)'));
    // Five times the closing delay: a sheet that treated the marked row as a new choice would have
    // closed and sent a third request.
    await advance(500);
    expect(screen.getByTestId('sort-sheet')).toBeTruthy();
    expect(source.calls).toHaveLength(2);

    fireEvent.press(screen.getByText('Popularity'));
    await flush();
    expect(source.calls[2].sortOption).toBe(SortOptions.POPULARITY);
    // The reply is still pending here, so the 100 ms count from the loading state.
    await advance(99);
    expect(screen.getByTestId('sort-sheet')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    reply.resolve(searchPage(4));
    await flush();
  });
});
