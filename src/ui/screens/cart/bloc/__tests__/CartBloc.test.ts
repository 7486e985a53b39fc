/*
 * Checks how the cart holder treats its badges, a missing login, a sign-out and handlers that
 * overlap. Each test queues replies by method name on `t.source`, sends events, and then compares
 * the emitted states, the requests made and the holder's fields. Replies are used up in call
 * order, so they must be queued before the event that needs them. `run` takes its events one after
 * another; the overlap tests call `t.bloc.add` directly and use `held` replies, which they release
 * in an order of their choosing. There `flush` lets the handlers advance as far as a held reply,
 * and `settle` waits until they are done.
 */
import { CartCoupon } from '../../../../../models/CartCoupon';
import type { CartList } from '../../../../../repositories/cart/CartRepository';
import {
  AddProductToCartEvent,
  FetchCartBadgeEvent,
  FetchCartItemsEvent,
  FetchWishlistBadgeEvent,
  FetchWishlistItemsEvent,
  FinishAddingToCartState,
  RefreshCartEvent,
  ResetCartEvent,
  UniqueKey,
  UpdateCartBadgeEventOffline,
  UpdateCartItemEvent,
} from '../CartBloc';
import { cartList, groupOf, lineJson, product, wishlistPage } from '../testing/cartFixtures';
import { cartHolder, flush, run } from '../testing/cartHolder';
import { held } from '../testing/FakeCartSource';

describe('CartBloc without a login', () => {
  it('sends, changes and emits nothing for the badges; a cart load is one EmptyCartState', async () => {
    const t = await cartHolder({ token: null });
    // Even the offline event, which needs no request, is dropped without a login: the badge stays
    // 0 and does not become 7.
    await run(t.bloc, new FetchCartBadgeEvent(), new FetchWishlistBadgeEvent(), new UpdateCartBadgeEventOffline(7));
    expect(t.states).toEqual([]);
    expect(t.bloc.cartBadge).toBe(0);
    // The load is not silent, yet no `LoadingCartState` comes first, because the missing login is
    // noticed before anything is requested.
    await run(t.bloc, new FetchCartItemsEvent());
    expect(t.names()).toEqual(['EmptyCartState']);
    expect(t.source.calls).toEqual([]);
  });
});

describe('CartBloc badges', () => {
  it('sets the cart badge without a request, and reads it once per event', async () => {
    const t = await cartHolder();
    await run(t.bloc, new UpdateCartBadgeEventOffline(7));
    expect(t.bloc.cartBadge).toBe(7);
    expect(t.names()).toEqual(['FetchedBadgeCartState']);
    expect(t.source.calls).toEqual([]);

    // The two events are not merged into one request: the first reads 2, the second reads 3, and
    // the later value stays.
    t.source.answer('getCartBadgeCount', 2, 3);
    await run(t.bloc, new FetchCartBadgeEvent(), new FetchCartBadgeEvent());
    expect(t.source.calls).toEqual(['getCartBadgeCount', 'getCartBadgeCount']);
    // The first of the three states belongs to the offline update above.
    expect(t.names()).toEqual(['FetchedBadgeCartState', 'FetchedBadgeCartState', 'FetchedBadgeCartState']);
    expect(t.bloc.cartBadge).toBe(3);
  });

  it('reads the wishlist badge without a state; a failing count keeps the badge', async () => {
    const t = await cartHolder();
    t.source.answer('getWishlistProductsCount', 4, new Error('HTTP 500'));
    await run(t.bloc, new FetchWishlistBadgeEvent());
    expect(t.bloc.wishlistBadge).toBe(4);
    // The second count fails and the badge stays at 4. The cart badge behaves differently and
    // falls to 0 when its request fails.
    await run(t.bloc, new FetchWishlistBadgeEvent());
    expect(t.bloc.wishlistBadge).toBe(4);
    expect(t.states).toEqual([]);
  });

  it('RefreshCartEvent emits one finished state; a quantity change without a line or a quantity does nothing', async () => {
    const t = await cartHolder();
    // Both updates lack one half of what a request needs, the line id or the quantity, and end
    // before any state or request. The one state seen comes from `RefreshCartEvent`.
    await run(t.bloc, new RefreshCartEvent(), new UpdateCartItemEvent(null, '2'), new UpdateCartItemEvent(5, null));
    expect(t.names()).toEqual(['FinishFetchingDataCartState']);
    expect(t.source.calls).toEqual([]);
  });
});

describe('CartBloc reset at sign-out', () => {
  it('empties the shopper data silently and keeps the featured products and the coupon', async () => {
    // The coupon is requested only for a holder with an unlock deal, and this test needs one to be
    // held.
    const t = await cartHolder({ unlockDeal: true });
    const coupon = new CartCoupon();
    t.source
      .answer('getCartList', cartList([groupOf([lineJson()])], 1))
      .answer('getCartCoupon', coupon)
      .answer('getTopProducts', [product(1)])
      .answer('getWishlistProducts', wishlistPage([1, 2], 1, 0))
      .answer('getWishlistProductsCount', 2);
    await run(t.bloc, new FetchCartItemsEvent(), new FetchWishlistItemsEvent());
    // Every value must differ from its empty form here, or the reset below would have nothing to
    // prove.
    expect([t.bloc.cartBadge, t.bloc.wishlist.length, t.bloc.wishlistBadge, t.bloc.hasOutOfStockItems]).toEqual([
      1,
      2,
      2,
      true,
    ]);
    // The count of states is compared after the reset, since clearing the fields must not reach
    // the listeners.
    const before = t.states.length;

    await run(t.bloc, new ResetCartEvent());
    expect(t.states.length).toBe(before);
    const b = t.bloc;
    expect([b.cartBadge, b.cartItems, b.cartSummary, b.cartReward, b.wishlist, b.wishlistIds, b.wishlistBadge]).toEqual(
      [0, [], null, null, [], [], 0],
    );
    expect(b.hasOutOfStockItems).toBe(false);
    expect(b.topProducts).toHaveLength(1);
    // `toBe` asks for the very same object, so the coupon was neither dropped nor fetched anew.
    expect(b.cartCoupon).toBe(coupon);
  });

  it('a load or an add waiting across the reset leaves the holder empty and silent', async () => {
    const t = await cartHolder();
    // Three replies stay open so that a load, an add and a badge request are all under way when
    // the reset arrives.
    const load = held<CartList>();
    const add = held<boolean>();
    const badge = held<number>();
    t.source.answer('getCartList', load).answer('addToCart', add).answer('getCartBadgeCount', badge);
    // `add` is used instead of `run`, which would wait for replies that are still held.
    t.bloc.add(new FetchCartItemsEvent());
    t.bloc.add(new AddProductToCartEvent({ productId: '1001', quantity: '1' }));
    t.bloc.add(new FetchCartBadgeEvent());
    await flush();
    // The badge request emits nothing until it is answered, so just two states are seen.
    expect(t.names()).toEqual(['LoadingCartState', 'LoadingAddingToCartState']);

    // The reset goes in before the replies are released. The cart with a count of 4, the
    // successful add and the badge of 9 then belong to a shopper who has left, and must change no
    // field and emit no state.
    t.bloc.add(new ResetCartEvent());
    load.resolve(cartList([groupOf([lineJson()])], 4));
    add.resolve(true);
    badge.resolve(9);
    await t.bloc.settle();
    expect(t.names()).toEqual(['LoadingCartState', 'LoadingAddingToCartState']);
    expect([t.bloc.cartItems, t.bloc.cartSummary, t.bloc.cartBadge]).toEqual([[], null, 0]);
    // The add's follow-up requests are not made for the next shopper.
    expect(t.source.callsOf('getBundleOffers')).toEqual([]);

    // The holder goes on serving the next shopper.
    t.source.answer('getCartList', cartList([], 0));
    // A silent load gives a single state, and `slice(2)` skips the two loading states from before
    // the reset.
    await run(t.bloc, new FetchCartItemsEvent(true));
    expect(t.names().slice(2)).toEqual(['FinishFetchingDataCartState']);
  });
});

describe('CartBloc handlers side by side', () => {
  it('two overlapping adds each finish with their own key, in the order the backend answers', async () => {
    const t = await cartHolder();
    const first = held<boolean>();
    const second = held<boolean>();
    // The first request receives `first` and the second receives `second`, whichever is released
    // earlier.
    t.source.answer('addToCart', first, second);
    const keyA = new UniqueKey('a');
    const keyB = new UniqueKey('b');
    t.bloc.add(new AddProductToCartEvent({ productId: '1', quantity: '1', key: keyA }));
    t.bloc.add(new AddProductToCartEvent({ productId: '2', quantity: '1', key: keyB }));
    await flush();
    expect(t.names()).toEqual(['LoadingAddingToCartState', 'LoadingAddingToCartState']);
    // The second add is answered first, so its key must come out first. A key kept in a field
    // shared by the handlers would be overwritten by the later add and reported twice.
    second.resolve(true);
    await flush();
    first.resolve(true);
    await t.bloc.settle();
    const keys = t.states.filter((s) => s instanceof FinishAddingToCartState).map((s) => s.key);
    expect(keys).toEqual([keyB, keyA]);
  });

  it('of two overlapping loads the later one decides the cart; the earlier still emits its states', async () => {
    const t = await cartHolder();
    const early = held<CartList>();
    const late = held<CartList>();
    // `early` answers the first load and `late` the second, although they are released the other
    // way round below.
    t.source.answer('getCartList', early, late);
    t.bloc.add(new FetchCartItemsEvent(true));
    t.bloc.add(new FetchCartItemsEvent(true));
    await flush();
    late.resolve(cartList([groupOf([lineJson()])], 1));
    await flush();
    // The older load answers last, with two lines and a count of 2. Its data must be ignored, or
    // an outdated cart would replace the newer one, but its finished state is still emitted.
    early.resolve(cartList([groupOf([lineJson(), lineJson()])], 2));
    await t.bloc.settle();
    expect(t.names()).toEqual(['FinishFetchingDataCartState', 'FinishFetchingDataCartState']);
    expect(t.bloc.cartBadge).toBe(1);
    expect(t.bloc.cartItems[0].items).toHaveLength(1);
  });
});
