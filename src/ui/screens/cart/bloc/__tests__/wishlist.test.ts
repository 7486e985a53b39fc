/*
 * Drives the cart holder through wishlist events and checks the states it emits, the fields it
 * keeps and the requests it makes. Each test builds a fresh holder on a recording fake source,
 * queues the replies it needs, and then sends events through `run`, which lets the holder settle
 * after each one. Replies are taken in the order they were queued, so the order of `answer`
 * arguments has to match the order of requests. The first group covers paging and its end
 * conditions, the second adding and removing entries along with the reports and reloads that
 * follow.
 */
import { GeneralError } from '../../../../../network/errors';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { ShowLoginUsersState } from '../../../auth/bloc/UsersState';
import {
  AddProductToWishlistEvent,
  DeleteWishlisttemEvent,
  FetchWishlistItemsEvent,
  LOAD_MORE_PAUSE_MS,
  LoadMoreWishlistErrorProductsState,
} from '../CartBloc';
import { LoadMoreProductsEvent } from '../LoadMoreProductsEvent';
import { product, wishlistPage } from '../testing/cartFixtures';
import { cartHolder, run } from '../testing/cartHolder';

/**
 * Waits on the real clock, 10 ms longer than the holder's pause, so that the next load-more is no
 * longer held back by it.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, LOAD_MORE_PAUSE_MS + 10));

describe('wishlist paging', () => {
  it.each([
    ['en', 'No more results'],
    ['ar', 'لا توجد مزيد من النتائج'],
  ] as const)('with one page, the next load says "%s" once and later ones do nothing (%s)', async (language, text) => {
    const t = await cartHolder({ language });
    t.source.answer('getWishlistProducts', wishlistPage([1, 2], 1));
    await run(t.bloc, new FetchWishlistItemsEvent());
    expect(t.names()).toEqual(['LoadingWishlistState', 'FinishFetchingDataWishlistState']);
    expect(t.bloc.wishlistPage).toBe(2);
    // Emptied in place because the subscription and `names()` both hold this same array; a new
    // array would not receive later states.
    t.states.length = 0;

    await run(t.bloc, new LoadMoreProductsEvent(), new LoadMoreProductsEvent());
    expect(t.states).toEqual([new LoadMoreWishlistErrorProductsState(text)]);
    // The first load-more moves the page from 2 to 3 although it sends no request, and the second
    // leaves it there.
    expect([t.bloc.noMoreWishlist, t.bloc.wishlistPage]).toEqual([true, 3]);
    expect(t.source.callsOf('getWishlistProducts')).toHaveLength(1);
  });

  it('without "paged" a further-page load does nothing', async () => {
    const t = await cartHolder();
    // A null total makes the fixture leave out `paged` altogether, so the holder gets no page
    // count.
    t.source.answer('getWishlistProducts', wishlistPage([1], null));
    await run(t.bloc, new FetchWishlistItemsEvent());
    t.states.length = 0;
    await run(t.bloc, new LoadMoreProductsEvent());
    expect(t.states).toEqual([]);
    expect(t.source.callsOf('getWishlistProducts')).toHaveLength(1);
  });

  it('three pages leave one pair per entry; a load-more during the pause, and an empty page, advance nothing', async () => {
    const t = await cartHolder();
    // One reply per request: two full pages, a third whose only product has stock 0, and a fourth
    // that is empty although the total says 4.
    t.source.answer(
      'getWishlistProducts',
      wishlistPage([1, 2], 4),
      wishlistPage([3, 4], 4),
      wishlistPage([5], 4, 0),
      wishlistPage([], 4),
    );
    // The second load-more falls within the pause after the first, so it sends nothing and the
    // third reply stays queued.
    await run(t.bloc, new FetchWishlistItemsEvent(), new LoadMoreProductsEvent(), new LoadMoreProductsEvent());
    expect(t.source.callsOf('getWishlistProducts')).toEqual(['getWishlistProducts(1)', 'getWishlistProducts(2)']);
    await pause();
    await run(t.bloc, new LoadMoreProductsEvent());
    expect(t.bloc.wishlist.map((w) => w.product.id)).toEqual(['1', '2', '3', '4', '5']);
    // The fixture gives each entry the product id plus 500, so product 1 pairs with entry 501.
    // Exact equality also catches pairs duplicated by loading further pages.
    expect(t.bloc.wishlistIds).toEqual(
      ['1', '2', '3', '4', '5'].map((id) => ({ productId: id, wishlistId: Number(id) + 500 })),
    );
    // Three pages are loaded, so 4 is next; product 5 with stock 0 is what sets the out-of-stock
    // flag.
    expect([t.bloc.wishlistPage, t.bloc.hasOutOfStockItems]).toEqual([4, true]);

    await pause();
    t.states.length = 0;
    await run(t.bloc, new LoadMoreProductsEvent());
    expect(t.names()).toEqual(['LoadingMoreWishlistProductsState', 'LoadMoreWishlistErrorProductsState']);
    // Page 4 was requested but came back empty, so the number stays at 4 while the end flag is
    // set.
    expect([t.bloc.wishlistPage, t.bloc.noMoreWishlist]).toEqual([4, true]);

    // A reload from page 1 rebuilds everything and clears both flags.
    t.source.answer('getWishlistProducts', wishlistPage([9], 1));
    // The four earlier replies are used up, so this fetch gets the page with product 9, whose
    // default stock of 3 leaves the out-of-stock flag false.
    await run(t.bloc, new FetchWishlistItemsEvent());
    expect([
      t.bloc.wishlist.length,
      t.bloc.wishlistIds.length,
      t.bloc.noMoreWishlist,
      t.bloc.hasOutOfStockItems,
    ]).toEqual([1, 1, false, false]);
  });

  it('a failing reload gives EmptyWishlistState with no entries', async () => {
    const t = await cartHolder();
    // The fake throws a queued error instead of returning it, so the request itself rejects.
    t.source.answer('getWishlistProducts', new GeneralError('error'));
    await run(t.bloc, new FetchWishlistItemsEvent());
    expect(t.names()).toEqual(['LoadingWishlistState', 'EmptyWishlistState']);
    expect(t.bloc.wishlist).toEqual([]);
  });
});

describe('wishlist add and removal', () => {
  it('a logged-out add stores the pending add and asks for the login, without a state', async () => {
    const t = await cartHolder({ token: null, language: 'ar' });
    const asked: unknown[] = [];
    t.users.subscribe(() => asked.push(t.users.state));
    await run(t.bloc, new AddProductToWishlistEvent(1042, null, product(1042)));
    expect(t.states).toEqual([]);
    // The list covers every source method, so this rules out a badge or reload request as well as
    // the add.
    expect(t.source.calls).toEqual([]);
    expect(SharedPrefs.getString('_ADD_WISHLIST')).toBe('{"productId":1042}');
    expect(asked).toEqual([new ShowLoginUsersState('الرجاء تسجيل الدخول لإضافة إلى عربة التسوق الخاصة بك')]);
  });

  it('an add reports, refreshes the badge and reloads, in this order', async () => {
    const t = await cartHolder();
    // The add itself has no queued reply and gets the fake's default of true. A count request
    // beyond the queued ones would get 0.
    t.source.answer('getWishlistProducts', wishlistPage([1042])).answer('getWishlistProductsCount', 1, 1);
    await run(t.bloc, new AddProductToWishlistEvent(1042, null, product(1042)));
    expect(t.names()).toEqual([
      'LoadingAddingToWishlistState',
      'FinishAddingToWishlistState',
      'LoadingWishlistState',
      'FinishFetchingDataWishlistState',
    ]);
    expect(t.reports()).toEqual(['Added To Wishlist', 'Wishlist Updated']);
    // The fixture's old price of 25 is reported as the price without discount and its current
    // price of 20 as the one with it. The region comes from the device country saved by
    // `cartHolder`.
    expect(t.report('Added To Wishlist')).toEqual({
      'Product Id': '1042',
      'Product Name': 'Product 1042',
      'Category Name': ' ',
      'Categorey Id': ' ',
      'Price without Discount': 25,
      'Price with Discount': 20,
      Discount: 5,
      Brand: 'Kalmora',
      Image: ['https://img.test/p1042.png'],
      Currency: 'AED',
      Region: 'AE',
      Color: ' ',
      Size: ' ',
    });
    expect(t.bloc.wishlistBadge).toBe(1);
  });

  it('removes by the entry id of the product; an unknown product fails without a request', async () => {
    const t = await cartHolder();
    // The second page answers the reload that follows the successful removal.
    t.source.answer('getWishlistProducts', wishlistPage([1, 2]), wishlistPage([2]));
    await run(t.bloc, new FetchWishlistItemsEvent());
    t.states.length = 0;

    // Product 77 is not among the loaded entries, so there is no entry id to send.
    await run(t.bloc, new DeleteWishlisttemEvent(77, null, product(77)));
    expect(t.names()).toEqual(['LoadingDeletingWishlistItemState', 'EmptyWishlistState']);
    expect(t.source.callsOf('removeFromWishlist')).toEqual([]);

    t.states.length = 0;
    t.source.answer('removeFromWishlist', true);
    await run(t.bloc, new DeleteWishlisttemEvent(1, null, product(1)));
    // The event carries product id 1, but the request must carry the entry id 501, found through
    // the pairs kept from the earlier fetch.
    expect(t.source.callsOf('removeFromWishlist')).toEqual(['removeFromWishlist(501)']);
    expect(t.names()).toEqual([
      'LoadingDeletingWishlistItemState',
      'FinishRemovingFromWishlistState',
      'LoadingWishlistState',
      'FinishFetchingDataWishlistState',
    ]);
    expect(t.reports()).toEqual(['Removed From Wishlist', 'Wishlist Updated']);
    expect(t.bloc.wishlist.map((w) => w.product.id)).toEqual(['2']);
  });

  it('a refused add gives EmptyWishlistState and keeps the entries', async () => {
    const t = await cartHolder();
    t.source.answer('getWishlistProducts', wishlistPage([1])).answer('addToWishlist', false);
    await run(t.bloc, new FetchWishlistItemsEvent(), new AddProductToWishlistEvent(2, null, product(2)));
    // Skips the two states of the initial fetch. `EmptyWishlistState` here marks the failed add,
    // not an empty list: the loaded entry is still there.
    expect(t.names().slice(2)).toEqual(['LoadingAddingToWishlistState', 'EmptyWishlistState']);
    expect(t.bloc.wishlist).toHaveLength(1);
  });
});
