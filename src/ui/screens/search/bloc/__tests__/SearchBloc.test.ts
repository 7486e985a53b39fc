/*
 * Tests the bloc without a screen: events go in through run, and the checks read the emitted state
 * names, the public fields and the requests recorded by the fake source. Prepared replies are used
 * up in order, one per request, and a default page with four products and facets serves when none
 * is queued. Tests about the next-page pause use fake timers, and the overlap test adds its events
 * directly because run would wait for each to finish. A fake WebEngage counts the reported
 * searches.
 */
import { SortOptions } from '../../../../../enums/SortOptions';
import { AppLocalizationsEn } from '../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../gen_l10n/arabic';
import { deferred } from '../../../../testing/renderScreen';
import { setWebEngage } from '../../../../../platform/webengage';
import { FakeWebEngage } from '../../../../../platform/webengage/fake';
import { GeneralError } from '../../../../../network/errors';
import type { SearchResponse } from '../../../../../models/SearchResponse';
import { FakeSearchSource, searchPage } from '../../testing/searchFakes';
import {
  ErrorSearchState,
  FilterSearchEvent,
  FilterValidationErrorSearchState,
  LoadMoreErrorSearchState,
  LoadMoreSearchEvent,
  RequestSearchEvent,
  ResetFilterSearchEvent,
  SearchBloc,
  SortSearchEvent,
  type SearchEvent,
  type SearchState,
} from '../SearchBloc';

/**
 * Subscribes before any event is added, so the recorded list holds every state change the events
 * cause. The list is returned as well, for tests that look at messages.
 */
function holder(source = new FakeSearchSource(), table = AppLocalizationsEn) {
  const bloc = new SearchBloc(table, source);
  const states: SearchState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  const run = async (...events: SearchEvent[]) => {
    // Emptied in place, because callers hold the same array; each run therefore reports only its
    // own states.
    states.length = 0;
    for (const event of events) {
      bloc.add(event);
      // Waiting here keeps the events from overlapping.
      await bloc.settle();
    }
    return states.map((s) => s.constructor.name);
  };
  return { bloc, source, states, run };
}

let webengage: FakeWebEngage;
beforeEach(() => {
  // A new recorder for each test keeps the track counts from adding up across tests.
  webengage = new FakeWebEngage();
  setWebEngage(webengage);
});
afterEach(() => {
  setWebEngage(undefined);
  jest.useRealTimers();
});

describe('SearchBloc keyword search', () => {
  it('takes the hits and facets, reports the search and asks page 2 next', async () => {
    const t = holder();
    expect(await t.run(new RequestSearchEvent('phone'))).toEqual(['LoadingSearchState', 'FinishSearchState']);
    expect(t.source.calls).toEqual([
      { keyword: 'phone', page: 1, sortOption: SortOptions.POPULARITY, filter: undefined },
    ]);
    expect(t.bloc.products.map((p) => p.id)).toEqual(['1', '2', '3', '4']);
    expect(t.bloc.brandFacets).toEqual({ Nova: 3, Luma: 1 });
    // Page already names the next one to fetch, and the bounds have changed from null to empty
    // strings.
    expect([t.bloc.page, t.bloc.minPrice, t.bloc.maxPrice]).toEqual([2, '', '']);
    expect(webengage.calls.filter((c) => c.name === 'track').map((c) => c.args[0])).toEqual(['Product Searched']);
  });

  it('no hits: NoResults with empty products and facets; a failure: ErrorSearchState in the language', async () => {
    // The first search gets an empty page and the second a failure.
    const t = holder(new FakeSearchSource().answer(searchPage(0), new GeneralError('boom')), AppLocalizationsAr);
    expect(await t.run(new RequestSearchEvent('zzz'))).toEqual(['LoadingSearchState', 'NoResultsSearchState']);
    expect([t.bloc.products, t.bloc.brandFacets, t.bloc.categoryFacets]).toEqual([[], {}, {}]);
    expect(await t.run(new RequestSearchEvent('zzz'))).toEqual(['LoadingSearchState', 'ErrorSearchState']);
    // The message is the localized text, not the "boom" of the error.
    expect((t.states[1] as ErrorSearchState).message).toBe('خطأ');
    // Neither an empty result nor a failure reaches the tracking call, which is made only for a
    // search with hits.
    expect(webengage.calls.filter((c) => c.name === 'track')).toEqual([]);
  });
});

describe('SearchBloc paging', () => {
  it('"nbPages" 1: one LoadMoreError, page 3, then nothing; no "nbPages": nothing at all', async () => {
    // Two searches, two replies: the first has one page in total, the second names no page count.
    const t = holder(new FakeSearchSource().answer(searchPage(4, { nbPages: 1 }), searchPage(4, { nbPages: null })));
    await t.run(new RequestSearchEvent('phone'));
    expect(await t.run(new LoadMoreSearchEvent())).toEqual(['LoadMoreErrorSearchState']);
    expect((t.states[0] as LoadMoreErrorSearchState).message).toBe('No more results');
    // Page was 2, equal to nbPages + 1; announcing the end moved it to 3, and that silences the
    // next event.
    expect(t.bloc.page).toBe(3);
    expect(await t.run(new LoadMoreSearchEvent())).toEqual([]);

    await t.run(new RequestSearchEvent('phone'));
    // The missing count is read as 0, so page 2 is already beyond the announcing value of 1.
    expect(await t.run(new LoadMoreSearchEvent())).toEqual([]);
    // Both requests are the keyword searches; none of the three next-page events sent one.
    expect(t.source.calls).toHaveLength(2);
  });

  it('appends the next page with the filter on screen, and holds further pages for 100 ms after the reply', async () => {
    // With the clock standing still, the pause cannot end between the two next-page events.
    jest.useFakeTimers();
    const t = holder(
      new FakeSearchSource().answer(
        searchPage(4, { nbPages: 3 }),
        searchPage(4, { nbPages: 3 }),
        searchPage(2, { first: 5, nbPages: 3 }),
      ),
    );
    await t.run(new RequestSearchEvent('phone'), new FilterSearchEvent('', '80', ['Nova'], []));
    // The second event arrives after the reply but within the pause, so it adds neither a state
    // nor a request.
    expect(await t.run(new LoadMoreSearchEvent(), new LoadMoreSearchEvent())).toEqual([
      'LoadingMoreSearchState',
      'FinishSearchState',
    ]);
    // The page of two products numbered from 5 is appended to the four already there.
    expect(t.bloc.products.map((p) => p.id)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(t.source.calls[2]).toEqual({
      keyword: 'phone',
      page: 2,
      sortOption: SortOptions.POPULARITY,
      filter: { minPrice: '', maxPrice: '80', filteredBrands: ['Nova'], filteredCategories: [] },
    });
    expect(t.bloc.isLoadingMore).toBe(true);
    jest.advanceTimersByTime(99);
    expect(t.bloc.isLoadingMore).toBe(true);
    jest.advanceTimersByTime(1);
    // The page number moved to 3 with the reply; only the flag waited for the 100 ms.
    expect([t.bloc.isLoadingMore, t.bloc.page]).toEqual([false, 3]);
  });

  it('a next page that was asked for before a newer search is dropped; the pause still ends', async () => {
    jest.useFakeTimers();
    const late = deferred<SearchResponse>();
    // The replies go to the search, the delayed next page and the sort, in the order of the
    // requests.
    const t = holder(
      new FakeSearchSource().answer(searchPage(4, { nbPages: 3 }), late.promise, searchPage(2, { first: 50 })),
    );
    await t.run(new RequestSearchEvent('phone'));
    t.states.length = 0;
    // Added without settling, so the sort starts while the next page is still waiting for its
    // reply.
    t.bloc.add(new LoadMoreSearchEvent());
    t.bloc.add(new SortSearchEvent(SortOptions.PRICE_HIGH_TO_LOW));
    // Turns of the microtask queue let both handlers proceed before the older reply is released.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    late.resolve(searchPage(4, { first: 5, nbPages: 3 }));
    await t.bloc.settle();
    // Only the sorted list is left; products 5 to 8 of the late page are not appended.
    expect(t.bloc.products.map((p) => p.id)).toEqual(['50', '51']);
    expect(t.states.map((s) => s.constructor.name)).toEqual([
      'LoadingMoreSearchState',
      'LoadingSearchState',
      'FinishSearchState',
    ]);
    // The sort set page to 2, and the dropped reply did not raise it to 3.
    expect(t.bloc.page).toBe(2);
    // The dropped reply started the pause as well, so paging becomes possible again.
    jest.advanceTimersByTime(100);
    expect(t.bloc.isLoadingMore).toBe(false);
  });

  it('a failed next page is ErrorSearchState', async () => {
    // With two pages in total, page 2 is still within range, so a request goes out and can fail.
    const t = holder(new FakeSearchSource().answer(searchPage(4, { nbPages: 2 }), new Error('offline')));
    await t.run(new RequestSearchEvent('phone'));
    expect(await t.run(new LoadMoreSearchEvent())).toEqual(['LoadingMoreSearchState', 'ErrorSearchState']);
  });
});

describe('SearchBloc filter and sort', () => {
  // One pair in the wrong order, one decimal and one text without digits; the last two fail even
  // though the other bound is empty.
  it.each([
    ['500', '100'],
    ['5.5', ''],
    ['', 'abc'],
  ])(
    'min %p, max %p: FilterValidationErrorSearchState alone, no request, the applied filter kept',
    async (min, max) => {
      const t = holder();
      // Applies a valid filter first, so the checks can tell a kept filter from a cleared one.
      await t.run(new RequestSearchEvent('phone'), new FilterSearchEvent('', '', ['Luma'], ['Phones']));
      expect(await t.run(new FilterSearchEvent(min, max, ['Nova'], []))).toEqual(['FilterValidationErrorSearchState']);
      expect((t.states[0] as FilterValidationErrorSearchState).message).toBe(
        'Min value can not be bigger than Max value',
      );
      // The keyword search and the first filter; the refused one added no request.
      expect(t.source.calls).toHaveLength(2);
      expect([t.bloc.minPrice, t.bloc.maxPrice, t.bloc.filteredBrands, t.bloc.filteredCategories]).toEqual([
        '',
        '',
        ['Luma'],
        ['Phones'],
      ]);
    },
  );

  it('equal bounds pass; a filter with no hits keeps the products and the facets, page 1', async () => {
    const t = holder(new FakeSearchSource().answer(searchPage(4), searchPage(0, { brands: {}, categories: {} })));
    await t.run(new RequestSearchEvent('phone'));
    expect(await t.run(new FilterSearchEvent('100', '100', [], []))).toEqual([
      'LoadingSearchState',
      'NoResultsSearchState',
    ]);
    expect(t.bloc.products).toHaveLength(4);
    // The empty reply carried empty facets, yet those of the keyword search remain.
    expect(t.bloc.brandFacets).toEqual({ Nova: 3, Luma: 1 });
    // Set to 1 when the filter started and not advanced, because there were no hits.
    expect(t.bloc.page).toBe(1);
    // The reply itself is stored even though its empty list did not replace the products.
    expect(t.bloc.searchResponse?.hits).toEqual([]);
  });

  it('a sort keeps the filter; a reset clears the filter, keeps the sort and reports again', async () => {
    const t = holder();
    await t.run(
      new RequestSearchEvent('phone'),
      new FilterSearchEvent('10', '', ['Nova'], ['Phones']),
      new SortSearchEvent(SortOptions.PRICE_HIGH_TO_LOW),
    );
    // The third request comes from the sort and repeats the complete filter chosen before it.
    expect(t.source.calls[2]).toEqual({
      keyword: 'phone',
      page: 1,
      sortOption: SortOptions.PRICE_HIGH_TO_LOW,
      filter: { minPrice: '10', maxPrice: '', filteredBrands: ['Nova'], filteredCategories: ['Phones'] },
    });
    expect(await t.run(new ResetFilterSearchEvent())).toEqual(['LoadingSearchState', 'FinishSearchState']);
    // The reset drops the filter argument but still sends the sort chosen earlier.
    expect(t.source.calls[3]).toEqual({
      keyword: 'phone',
      page: 1,
      sortOption: SortOptions.PRICE_HIGH_TO_LOW,
      filter: undefined,
    });
    expect([t.bloc.filteredBrands, t.bloc.filteredCategories, t.bloc.minPrice]).toEqual([[], [], '']);
    // One report for the search and one for the reset; filtering and sorting are not reported.
    expect(webengage.calls.filter((c) => c.name === 'track')).toHaveLength(2);
  });
});
