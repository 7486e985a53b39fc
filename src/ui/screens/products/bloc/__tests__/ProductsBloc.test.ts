/*
 * Drives the listing bloc through its events against a fake source and checks three things: the
 * states it emits, the requests the source recorded and the fields left on the bloc. Replies are
 * queued beforehand, one queue for the first load and one for pages. Filter, sort, reset and
 * next-page events all draw from the page queue, so the order of queued replies must match the
 * order of events. Tests that follow one event after another use run; those about overlapping
 * requests add events directly and settle later.
 */
import { SortOptions } from '../../../../../enums/SortOptions';
import { AppLocalizationsEn } from '../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../gen_l10n/arabic';
import { FormatError } from '../../../../../network/errors';
import { deferred } from '../../../../testing/renderScreen';
import type { ProductsResponse } from '../../../../../models/ProductsResponse';
import type { ProductsWithFilterInfo } from '../../../../../repositories/products/ProductsRepository';
import { FakeProductsSource, filterGroup, productsPage } from '../../testing/productsFakes';
import {
  ErrorProductsState,
  FetchProductsEvent,
  FilterProductsEvent,
  FilterValidationErrorProductsState,
  LoadMoreErrorProductsState,
  LoadMoreProductsEvent,
  ProductsBloc,
  ResetFilterProductsEvent,
  ShowErrorProductsState,
  SortProductsEvent,
  type ProductsEvent,
  type ProductsState,
} from '../ProductsBloc';

/**
 * The choices a listing can be opened with. Whatever a test leaves out reaches the bloc as
 * undefined or as an empty list.
 */
type Listing = {
  brandId?: number;
  categoryId?: number;
  vendorIds?: number[];
  fixedPrice?: string;
  filteredCategories?: number[];
  filteredAttributes?: ReturnType<typeof filterGroup>[];
};

/**
 * Builds a bloc over a fake source and hands back the recorder with it. Pass a source to queue
 * replies, or the Arabic table to check translated messages.
 */
function holder(listing: Listing = { categoryId: 5 }, source = new FakeProductsSource(), table = AppLocalizationsEn) {
  const bloc = new ProductsBloc(
    table,
    listing.brandId,
    listing.categoryId,
    listing.filteredAttributes ?? [],
    listing.filteredCategories ?? [],
    listing.vendorIds ?? [],
    { fixedPrice: listing.fixedPrice, source },
  );
  // Holds the state instances themselves, so a test can read a message after comparing the names.
  const states: ProductsState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  // Settles after each event, so the next one starts only when the earlier one has finished.
  // Events meant to overlap must go through bloc.add instead.
  const run = async (...events: ProductsEvent[]) => {
    // Emptied in place, because the caller holds this same array; a new one would leave the
    // caller's states stale.
    states.length = 0;
    for (const event of events) {
      bloc.add(event);
      await bloc.settle();
    }
    return states.map((s) => s.constructor.name);
  };
  return { bloc, source, states, run };
}

const ids = (bloc: ProductsBloc) => bloc.products.map((p) => Number(p.id));
/**
 * Makes n products with ids counting up from first: many(2, 5) gives 5 and 6. Three pages in all
 * by default, so a next page is left to ask for.
 */
const many = (n: number, first = 1, totalPages = 3) => productsPage(n, { first, totalPages });
/**
 * Bounds stay strings, as the event takes them, and an empty string means no bound on that side.
 */
const filter = (min: string, max: string, attributes: [number, number[]][] = [], categories: number[] = []) =>
  new FilterProductsEvent(min, max, new Map(attributes), categories);

// Several tests switch to fake timers; this keeps them from leaking into the next test.
afterEach(() => jest.useRealTimers());

describe('ProductsBloc first load', () => {
  it('takes the first page and the filter model; the route choices go out chosen', async () => {
    const colour = filterGroup(7, 'Colour', [
      [70, 'Red'],
      [71, 'Blue'],
    ]);
    const express = filterGroup(9, 'Express', [[1, 'Yes']], 'C');
    // Group 99 repeats the name of group 7, which is what the name-to-id check below relies on.
    const source = new FakeProductsSource().answerFirst({
      products_response: many(4),
      attributes_list: [colour, filterGroup(8, 'Size', [[80, 'S']]), filterGroup(99, 'Colour', [])],
      express_delivery: express,
      categories_list: [],
      description: '<p>About</p>',
    });
    // The route's group goes out as its id with its value ids, here 7 with 70 and 71, whatever its
    // labels say.
    const t = holder(
      {
        brandId: 3,
        filteredCategories: [41],
        filteredAttributes: [
          filterGroup(7, 'Colour', [
            [70, 'R'],
            [71, 'B'],
          ]),
        ],
      },
      source,
    );
    expect(await t.run(new FetchProductsEvent())).toEqual(['LoadingProductsState', 'FinishFetchingProductsState']);
    // A category or fixed price the route did not give is sent as null, not left out.
    expect(source.firstCalls).toEqual([
      { brandId: 3, categoryId: null, attributes: [[7, [70, 71]]], categories: [41], fixedPrice: null, vendorIds: [] },
    ]);
    expect(ids(t.bloc)).toEqual([1, 2, 3, 4]);
    // The field holds the page to ask for next, so it is 2 once page 1 has arrived.
    expect(t.bloc.page).toBe(2);
    // A name given twice keeps its first id.
    expect([...t.bloc.attributeIdsByName]).toEqual([
      ['Colour', 7],
      ['Size', 8],
    ]);
    // The express group is kept by itself and adds no entry to the names above.
    expect([t.bloc.expressDelivery, t.bloc.description]).toEqual([express, '<p>About</p>']);
  });

  it.each([
    ['no products', { products_response: productsPage(0) }, 'NoResultProductsState'],
    ['a refused list', new FormatError('Refused'), 'ErrorProductsState'],
    [
      'a filter group without a name',
      { products_response: many(2), attributes_list: [filterGroup(7, null, [])] },
      'ErrorProductsState',
    ],
  ])('%s', async (_case, answer, last) => {
    const t = holder({ categoryId: 5 }, new FakeProductsSource().answerFirst(answer as ProductsWithFilterInfo | Error));
    expect(await t.run(new FetchProductsEvent())).toEqual(['LoadingProductsState', last]);
    // A failed first load carries no message, unlike a failed sort further down, which says
    // "Error".
    if (t.bloc.state instanceof ErrorProductsState) expect(t.bloc.state.message).toBeUndefined();
    // This holds for the nameless group too: its reply has two products, yet none of them is kept
    // when the model cannot be read.
    expect(t.bloc.products).toEqual([]);
  });
});

describe('ProductsBloc paging', () => {
  it('one page in all: the first next page says "No more results" without a request, then nothing', async () => {
    const t = holder();
    await t.run(new FetchProductsEvent());
    // No loading state comes first, because the bloc already knows there is no second page.
    expect(await t.run(new LoadMoreProductsEvent())).toEqual(['LoadMoreErrorProductsState']);
    expect((t.states[0] as LoadMoreErrorProductsState).message).toBe('No more results');
    // The page moves from 2 to 3 although nothing was requested.
    expect([t.bloc.noMoreResults, t.bloc.page]).toEqual([true, 3]);
    expect(await t.run(new LoadMoreProductsEvent())).toEqual([]);
    expect(t.source.pageCalls).toEqual([]);
  });

  it('appends the next page with the applied choices; one request for many events; 100 ms pause', async () => {
    jest.useFakeTimers();
    // The three page replies go to the filter, the sort and the next page in that order; the last
    // brings ids 5 and 6.
    const source = new FakeProductsSource()
      .answerFirst({ products_response: many(4) })
      .answerPages(many(4), many(4), many(2, 5));
    const t = holder({ vendorIds: [12, 34] }, source);
    await t.run(
      new FetchProductsEvent(),
      filter('10', '', [[7, [70]]], [41]),
      new SortProductsEvent(SortOptions.PRICE_HIGH_TO_LOW),
    );
    // Forgets the filter and sort requests, so that only the next-page request is compared.
    source.pageCalls.length = 0;
    // The second event arrives while the first is in flight and the third during the pause after
    // it. Neither may send a request.
    t.bloc.add(new LoadMoreProductsEvent());
    t.bloc.add(new LoadMoreProductsEvent());
    await t.bloc.settle();
    t.bloc.add(new LoadMoreProductsEvent());
    await t.bloc.settle();
    expect(source.pageCalls).toEqual([
      {
        brandId: null,
        categoryId: null,
        page: 2,
        sortOption: SortOptions.PRICE_HIGH_TO_LOW,
        vendorId: 12,
        minPrice: '10',
        maxPrice: '',
        categories: [41],
        attributes: [[7, [70]]],
        fixedPrice: null,
      },
    ]);
    // The first load takes the whole vendor list, while the page request above carries just the
    // first vendor, 12.
    expect(source.firstCalls[0].vendorIds).toEqual([12, 34]);
    expect(ids(t.bloc)).toEqual([1, 2, 3, 4, 5, 6]);
    // One millisecond short of the pause the bloc still counts as loading; the next one releases
    // it.
    jest.advanceTimersByTime(99);
    expect(t.bloc.isLoadingMore).toBe(true);
    jest.advanceTimersByTime(1);
    expect([t.bloc.isLoadingMore, t.bloc.page]).toEqual([false, 3]);
  });

  it('an empty next page before the last: "No more results", page unchanged; a failure: ShowError in the language', async () => {
    jest.useFakeTimers();
    const source = new FakeProductsSource()
      .answerFirst({ products_response: many(4) })
      .answerPages(new FormatError('Refused'), productsPage(0, { totalPages: 3 }));
    const t = holder({ categoryId: 5 }, source, AppLocalizationsAr);
    await t.run(new FetchProductsEvent());
    expect(await t.run(new LoadMoreProductsEvent())).toEqual(['LoadingMoreProductsState', 'ShowErrorProductsState']);
    expect((t.states[1] as ShowErrorProductsState).message).toBe('خطأ');
    // The page stays at 2 after a failure, so trying again asks for the same page and skips no
    // products.
    expect([t.bloc.page, t.bloc.noMoreResults]).toEqual([2, false]);
    // Moves past the pause, so that it cannot swallow the next event.
    jest.advanceTimersByTime(100);
    expect(await t.run(new LoadMoreProductsEvent())).toEqual([
      'LoadingMoreProductsState',
      'LoadMoreErrorProductsState',
    ]);
    expect((t.states[1] as LoadMoreErrorProductsState).message).toBe('لا توجد مزيد من النتائج');
    // An empty reply marks the end but leaves the page at 2, unlike the one-page listing, where it
    // moves to 3.
    expect([t.bloc.page, t.bloc.noMoreResults]).toEqual([2, true]);
    expect(source.pageCalls.map((c) => c.page)).toEqual([2, 2]);
  });
});

describe('ProductsBloc filter, sort and reset', () => {
  // Three refusals: a minimum above the maximum, a bound that is no number, and 5x, which must not
  // pass as 5.
  it.each([
    ['100', '50'],
    ['abc', '50'],
    ['', '5x'],
  ])('min %p max %p: refused, nothing sent, nothing stored', async (min, max) => {
    jest.useFakeTimers();
    const source = new FakeProductsSource().answerFirst({ products_response: many(4) }).answerPages(many(2, 5));
    const t = holder({ categoryId: 5 }, source);
    // A valid filter comes first, so there are stored choices which the refused one could
    // overwrite.
    await t.run(new FetchProductsEvent(), filter('', '80', [[7, [70]]]));
    source.pageCalls.length = 0;
    // The refusal comes without a loading state, since nothing is requested.
    expect(await t.run(filter(min, max, [[8, [80]]], [41]))).toEqual(['FilterValidationErrorProductsState']);
    expect((t.states[0] as FilterValidationErrorProductsState).message).toBe(
      'Min value can not be bigger than Max value',
    );
    expect(source.pageCalls).toEqual([]);
    // The next page request shows what is stored: it still carries 80 and group 7, and nothing of
    // the refused filter.
    await t.run(new LoadMoreProductsEvent());
    expect(source.pageCalls[0]).toMatchObject({
      minPrice: '',
      maxPrice: '80',
      categories: [],
      attributes: [[7, [70]]],
    });
  });

  it('equal bounds pass; a filter that finds nothing keeps the earlier products; a failure says "Error"', async () => {
    const source = new FakeProductsSource().answerPages(many(3, 1, 2), productsPage(0), new FormatError('Refused'));
    const t = holder({ categoryId: 5 }, source);
    // Leaves the bloc at the end of its list, so the filter has to bring back both the page and
    // the end flag.
    await t.run(new FetchProductsEvent(), new LoadMoreProductsEvent());
    expect(await t.run(filter('50', '50'))).toEqual(['LoadingProductsState', 'FinishFetchingProductsState']);
    expect(source.pageCalls[0]).toMatchObject({ page: 1, minPrice: '50', maxPrice: '50' });
    expect([ids(t.bloc), t.bloc.page, t.bloc.noMoreResults]).toEqual([[1, 2, 3], 2, false]);
    // With a minimum of 900 and an empty maximum there is nothing to compare, so the filter passes
    // and is sent.
    expect(await t.run(filter('900', ''))).toEqual(['LoadingProductsState', 'NoResultProductsState']);
    expect(ids(t.bloc)).toEqual([1, 2, 3]);
    expect(await t.run(new SortProductsEvent(null))).toEqual(['LoadingProductsState', 'ErrorProductsState']);
    expect((t.states[1] as ErrorProductsState).message).toBe('Error');
    // A null option ends as POPULARITY, even though the request itself failed.
    expect(t.bloc.sortOption).toBe(SortOptions.POPULARITY);
  });

  it('a filter or sort after "No more results" clears it; reset drops bounds and every choice, keeps the sort', async () => {
    // These replies serve the sort and the filter. The next-page event sends nothing, which makes
    // the reset the third page request, at index 2.
    const source = new FakeProductsSource().answerPages(many(2), many(2));
    const t = holder(
      {
        fixedPrice: 'price-products?max_price=99',
        filteredCategories: [41],
        filteredAttributes: [filterGroup(7, 'C', [[70, 'R']])],
      },
      source,
    );
    await t.run(new FetchProductsEvent(), new LoadMoreProductsEvent());
    expect(t.bloc.noMoreResults).toBe(true);
    await t.run(new SortProductsEvent(SortOptions.PRICE_LOW_TO_HIGH));
    expect(t.bloc.noMoreResults).toBe(false);
    await t.run(filter('5', '9', [[8, [80]]], [42]), new ResetFilterProductsEvent());
    // After a reset the bounds and choices are not sent at all, while the fixed price stays
    // because it belongs to the route.
    expect(source.pageCalls[2]).toEqual({
      brandId: null,
      categoryId: null,
      page: 1,
      sortOption: SortOptions.PRICE_LOW_TO_HIGH,
      vendorId: null,
      minPrice: undefined,
      maxPrice: undefined,
      categories: undefined,
      attributes: undefined,
      fixedPrice: 'price-products?max_price=99',
    });
    expect([t.bloc.minPrice, t.bloc.maxPrice, t.bloc.selectedCategories, [...t.bloc.selectedAttributes]]).toEqual([
      '',
      '',
      [],
      [],
    ]);
    expect(t.bloc.sortOption).toBe(SortOptions.PRICE_LOW_TO_HIGH);
  });

  it('a reply asked for before a newer first load, filter, sort or reset is dropped', async () => {
    const lateFirst = deferred<ProductsWithFilterInfo>();
    const latePage = deferred<ProductsResponse>();
    // Each older reply is held open while a newer request gets its own: ids 50 for the sort and 60
    // for the reset.
    const source = new FakeProductsSource()
      .answerFirst(lateFirst.promise, { products_response: many(2, 1, 3) })
      .answerPages(many(1, 50), latePage.promise, many(1, 60));
    const t = holder({ categoryId: 5 }, source);
    t.bloc.add(new FetchProductsEvent());
    t.bloc.add(new SortProductsEvent(SortOptions.NEWEST_TO_OLDEST));
    // Lets pending microtasks run before the older reply arrives.
    await Promise.resolve();
    // Ids 10 to 13 come too late and must not replace product 50.
    lateFirst.resolve({ products_response: many(4, 10) });
    await t.bloc.settle();
    expect(ids(t.bloc)).toEqual([50]);

    await t.run(new FetchProductsEvent());
    t.bloc.add(new LoadMoreProductsEvent());
    t.bloc.add(new ResetFilterProductsEvent());
    await Promise.resolve();
    // Ids 20 to 23 belong to the list before the reset and must not be appended to the new one.
    latePage.resolve(many(4, 20));
    await t.bloc.settle();
    expect(ids(t.bloc)).toEqual([60]);
    // The dropped reply emits nothing after the reset has finished.
    expect(t.states.at(-1)?.constructor.name).toBe('FinishFetchingProductsState');
  });
});
