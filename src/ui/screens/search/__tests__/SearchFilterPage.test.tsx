/*
 * Drives the filter page from a rendered search screen, with a queue of prepared search replies in
 * place of the repository. A test opens the page through openFilter, types bounds or ticks facets,
 * and then checks two things: which route is on top, and what the source was asked. The opening
 * search takes the first reply and is calls[0], so a request caused by the filter page is calls[1]
 * or later. Fake timers let the tests step to the exact millisecond at which the page closes.
 */
import { type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../AppFrame';
import { DashboardRoutes } from '../../../../config/routes/DashboardRoutes';
import type { SearchResponse } from '../../../../models/SearchResponse';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { advance, deferred, flush, renderScreen } from '../../../testing/renderScreen';
import { allowUnstorableRouteArgument } from '../../../testing/screenTestHelpers';
import { FakeSearchSource, searchPage } from '../testing/searchFakes';

/**
 * Follows the focused route of each nested navigator down to the innermost one and returns its
 * name. The result is undefined while the navigator has no root state.
 */
function topRoute(): string | undefined {
  let state = navigationRef.getRootState() as NavigationState | undefined;
  let name: string | undefined;
  while (state) {
    name = state.routes[state.index]?.name;
    state = state.routes[state.index]?.state as NavigationState | undefined;
  }
  return name;
}

/**
 * The flush after the press lets the navigation finish, so callers can query the filter page at
 * once.
 */
async function openFilter(source: FakeSearchSource, language: 'en' | 'ar' = 'en') {
  const page = await renderScreen(DashboardRoutes.Search, {
    args: { keyword: 'phone' },
    sources: { search: source },
    language,
  });
  fireEvent.press(screen.getByTestId('search-filter'));
  await flush();
  return page;
}

beforeEach(async () => {
  // Must run before the screen is rendered, so that the closing delay is scheduled on the fake
  // clock.
  jest.useFakeTimers();
  allowUnstorableRouteArgument('SearchFilter');
  await freshPrefs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchFilterPage', () => {
  it('refused bounds: both error texts, the page stays, no request; fixed: it closes 100 ms after loading', async () => {
    const reply = deferred<SearchResponse>();
    // The second reply is held back, which shows that the page closes on the start of loading and
    // does not wait for results.
    const source = new FakeSearchSource().answer(searchPage(4), reply.promise);
    await openFilter(source, 'ar');
    fireEvent.changeText(screen.getByTestId('search-filter-min'), '500');
    fireEvent.changeText(screen.getByTestId('search-filter-max'), '100');
    fireEvent.press(screen.getByTestId('search-filter-apply'));
    // Twice the closing delay, so a page that closed despite the refused bounds would be gone by
    // now.
    await advance(200);
    expect(screen.getByText('الحد الأدنى أكبر من الحد الأقصى الأعلى')).toBeTruthy();
    expect(screen.getByText('الحد الأعلى أصغر من الحد الأدنى')).toBeTruthy();
    expect([topRoute(), source.calls.length]).toEqual([DashboardRoutes.SearchFilter, 1]);

    // The minimum of 500 is still in its field, so 600 alone makes the pair valid.
    fireEvent.changeText(screen.getByTestId('search-filter-max'), '600');
    fireEvent.press(screen.getByTestId('search-filter-apply'));
    await advance(99);
    expect(topRoute()).toBe(DashboardRoutes.SearchFilter);
    await advance(1);
    expect(topRoute()).toBe(DashboardRoutes.Search);
    // The bounds travel as the typed texts, not as numbers.
    expect(source.calls[1].filter).toEqual({
      minPrice: '500',
      maxPrice: '600',
      filteredBrands: [],
      filteredCategories: [],
    });
    // Settles the held request before the test ends, inside act because the reply updates the
    // screen.
    act(() => reply.resolve(searchPage(2)));
    await flush();
  });

  it('reopened: the applied choices ticked and in the fields; Reset closes it and searches without them', async () => {
    const source = new FakeSearchSource();
    await openFilter(source);
    fireEvent.press(screen.getByText('Luma (1)'));
    fireEvent.press(screen.getByText('Phones (4)'));
    fireEvent.changeText(screen.getByTestId('search-filter-min'), '20');
    fireEvent.press(screen.getByTestId('search-filter-apply'));
    await advance(100);
    expect(source.calls[1].filter).toEqual({
      minPrice: '20',
      maxPrice: '',
      filteredBrands: ['Luma'],
      filteredCategories: ['Phones'],
    });

    fireEvent.press(screen.getByTestId('search-filter'));
    await flush();
    // The two ticks are Luma and Phones, read back from the choices applied before the page was
    // closed.
    const checked = screen.getAllByRole('checkbox').filter((box) => box.props.accessibilityState?.checked);
    expect(checked).toHaveLength(2);
    expect(screen.getByTestId('search-filter-min').props.value).toBe('20');
    fireEvent.press(screen.getByTestId('search-filter-reset'));
    await advance(100);
    expect(topRoute()).toBe(DashboardRoutes.Search);
    // A reset takes the keyword search path, which passes no filter at all rather than one with
    // empty fields.
    expect(source.calls[2]).toMatchObject({ page: 1, filter: undefined });
  });

  it('a search without facets: no check-box lists, only the prices and the buttons', async () => {
    // Empty facet maps in the reply leave nothing to list, while the price fields do not depend on
    // facets.
    await openFilter(new FakeSearchSource().answer(searchPage(4, { brands: {}, categories: {} })));
    expect(screen.queryByTestId('search-filter-brands')).toBeNull();
    expect(screen.queryByTestId('search-filter-categories')).toBeNull();
    expect(screen.getByTestId('search-filter-min')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-filter-close'));
    await flush();
    expect(topRoute()).toBe(DashboardRoutes.Search);
  });
});
