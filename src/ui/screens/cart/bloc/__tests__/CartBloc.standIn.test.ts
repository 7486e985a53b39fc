/** @jest-environment node */
import { fillCart } from '../../../../../../fake-backend/src/routes/cart/control';
import { Session } from '../../../../../config/Session';
import { standInForEachTest } from '../../../../../network/testing/standInBackend';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import {
  AddProductToCartEvent,
  FetchCartBadgeEvent,
  FetchCartItemsEvent,
  FetchWishlistItemsEvent,
  LOAD_MORE_PAUSE_MS,
  UniqueKey,
  UpdateCartBadgeEventOffline,
  ValidateCartEvent,
} from '../CartBloc';
import { LoadMoreProductsEvent } from '../LoadMoreProductsEvent';
import { cartHolder, run } from '../testing/cartHolder';

/**
 * The tests read the requests received from `backend.ctx.log` and push entries to
 * `backend.ctx.overrides` to change what a path answers.
 */
const backend = standInForEachTest();
/**
 * `fillCart` and `cartHolder` get the same token, so the cart filled on the backend is the one
 * this holder loads.
 */
const TOKEN = 'demo-customer-token';

describe('CartBloc against the stand-in', () => {
  it("a new shopper's card add opens a guest session, reloads twice, and the badge is then asked for", async () => {
    // The flag is static and could still be set from an earlier test. Starting from false makes
    // the `true` expected below a result of this add.
    Session.isGuestUser = false;
    const t = await cartHolder({ token: null, backend: true });
    const key = new UniqueKey();
    await run(t.bloc, new AddProductToCartEvent({ productId: '1003', quantity: '1', refresh: true, key }));
    // Both reloads are silent, so no `LoadingCartState` appears. With `refresh` the first reload
    // ends before `FinishAddingToCartState` and the second one after it.
    expect(t.names()).toEqual([
      'LoadingAddingToCartState',
      'FinishFetchingDataCartState',
      'FinishAddingToCartState',
      'FinishFetchingDataCartState',
    ]);
    const guestToken = SharedPrefs.getGuestToken();
    expect(guestToken).toMatch(/^guest-/);
    // The guest token is stored in two places, as the guest token and as the user's token, and
    // both must hold the same value.
    expect(SharedPrefs.getUser()?.token).toBe(guestToken);
    expect(Session.isGuestUser).toBe(true);
    // One report for the add, then one for each of the two reloads.
    expect(t.reports()).toEqual(['Added To Cart', 'Cart Updated', 'Cart Updated']);
    expect(t.bloc.cartItems.flatMap((g) => g.items.map((l) => l.productId))).toEqual([1003]);

    await run(t.bloc, new FetchCartBadgeEvent());
    // The badge request is the newest log entry. Its header must carry the guest token, or the
    // count would not be that of the cart holding the one added line.
    const last = backend.ctx.log.at(-1)!;
    expect([last.path, last.headers['x-guest-token']]).toEqual(['/api/widgets/cart-count', guestToken]);
    expect(t.bloc.cartBadge).toBe(1);
  });

  it('a badge answered with HTTP 500 is 0, and still emitted', async () => {
    const t = await cartHolder({ token: TOKEN, backend: true });
    // A badge of 7 beforehand makes the 0 below the result of the failed request and not merely
    // the starting value.
    await run(t.bloc, new UpdateCartBadgeEventOffline(7));
    backend.ctx.overrides.push({ path: '/api/widgets/cart-count', httpStatus: 500 });
    await run(t.bloc, new FetchCartBadgeEvent());
    expect(t.bloc.cartBadge).toBe(0);
    expect(t.names()).toEqual(['FetchedBadgeCartState', 'FetchedBadgeCartState']);
  });

  // The last case arrives with status 200 but has a number where the items belong, so a failure to
  // read the answer must end like an HTTP failure: in `ErrorCartState`, not `EmptyCartState`.
  it.each([
    ['the cart answered with HTTP 500', { path: '/api/cart', httpStatus: 500, envelopeStatus: 500 }],
    ['the totals answered with HTTP 503', { path: '/api/cart/summary', httpStatus: 503, envelopeStatus: 503 }],
    ['an HTML error page', { path: '/api/cart', httpStatus: 502, rawBody: '<html>Bad gateway</html>' }],
    ['a cart that cannot be read', { path: '/api/cart', body: { status: 200, message: 'OK', data: { items: 1 } } }],
  ])('%s: the error view keeps the lines and the badge, and the retry loads them', async (_name, override) => {
    fillCart(backend.ctx, { token: TOKEN });
    const t = await cartHolder({ token: TOKEN, backend: true });
    await run(t.bloc, new FetchCartItemsEvent());
    const [lines, badge] = [t.bloc.cartItems, t.bloc.cartBadge];
    // With a badge of 0 the comparison after the failure could also pass for a cart that had been
    // emptied.
    expect(badge).toBeGreaterThan(0);
    // `times: 1` spends the override on the next load, so the retry further down reaches the
    // normal answer.
    backend.ctx.overrides.push({ method: 'GET', ...override, times: 1 });
    await run(t.bloc, new FetchCartItemsEvent());
    // `slice(2)` drops the loading and finished states of the first, successful load.
    expect(t.names().slice(2)).toEqual(['LoadingCartState', 'ErrorCartState']);
    expect([t.bloc.cartItems, t.bloc.cartBadge]).toEqual([lines, badge]);
    expect(t.bloc.cartSummary).not.toBeNull();
    await run(t.bloc, new FetchCartItemsEvent());
    expect(t.names().at(-1)).toBe('FinishFetchingDataCartState');
    expect(t.bloc.cartItems.length).toBe(lines.length);
  });

  it("the backend's own refusal (an envelope with its message) stays the empty cart", async () => {
    fillCart(backend.ctx, { token: TOKEN });
    const t = await cartHolder({ token: TOKEN, backend: true });
    await run(t.bloc, new FetchCartItemsEvent());
    // Unlike the failures above, this answer is an envelope with its own message and no data. The
    // holder takes it as "no cart" and clears the lines and the badge instead of keeping them.
    backend.ctx.overrides.push({
      method: 'GET',
      path: '/api/cart',
      httpStatus: 404,
      envelopeStatus: 404,
      noData: true,
      message: 'No cart',
    });
    await run(t.bloc, new FetchCartItemsEvent());
    expect(t.names().slice(2)).toEqual(['LoadingCartState', 'EmptyCartState']);
    expect([t.bloc.cartItems, t.bloc.cartBadge]).toEqual([[], 0]);
  });

  it('a filled cart: two sellers, the line above its stock lowered, a gift card and a free line; it validates', async () => {
    // A string returned by `fillCart` fails the test here, before a missing cart could confuse the
    // later checks.
    expect(fillCart(backend.ctx, { token: TOKEN, giftCard: true, freeLine: true })).not.toEqual(expect.any(String));
    const t = await cartHolder({ token: TOKEN, backend: true });
    // The check works on the cart the holder already has, so the load has to come first.
    await run(t.bloc, new FetchCartItemsEvent(), new ValidateCartEvent());
    expect(t.names()).toEqual(['LoadingCartState', 'FinishFetchingDataCartState', 'ValidationFinishedCartState']);
    expect(t.bloc.cartItems.map((g) => g.vendor.profileId)).toEqual([31, 7]);
    const lines = t.bloc.cartItems.flatMap((g) => g.items);
    const byProduct = (id: number | null) => lines.find((l) => l.productId === id)!;
    expect(byProduct(1008).quantity).toBe(2);
    // Lowering the line is also sent to the backend: the load makes exactly one PUT, with the
    // quantity as the text '2'.
    expect(backend.ctx.log.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([{ quantity: '2' }]);
    expect(byProduct(1010).total).toBe(0);
    expect(byProduct(1001).giftAvailable).toBe('Gift wrapping available');
    // A card id marks the gift card. Its stock is 0, yet the cart validated above, because the
    // stock check passes over gift cards.
    const giftCard = lines.find((l) => l.cardId !== null)!;
    expect([giftCard.stock, giftCard.giftAvailable, giftCard.price.current]).toEqual([0, null, 100]);
  });

  it('a filled wishlist of 25 loads in three pages, then says there is no more', async () => {
    fillCart(backend.ctx, { token: TOKEN });
    const t = await cartHolder({ token: TOKEN, backend: true });
    // Waits 10 ms longer than the holder's own pause before each further page is asked for.
    const pause = () => new Promise((resolve) => setTimeout(resolve, LOAD_MORE_PAUSE_MS + 10));
    await run(t.bloc, new FetchWishlistItemsEvent());
    // The fetch above brings the first page, the first two turns bring pages two and three, and
    // the third turn finds nothing more.
    for (let i = 0; i < 3; i++) {
      await pause();
      await run(t.bloc, new LoadMoreProductsEvent());
    }
    expect(t.bloc.wishlist).toHaveLength(25);
    // 25 different wishlist ids show that no page was appended twice.
    expect(new Set(t.bloc.wishlistIds.map((p) => p.wishlistId)).size).toBe(25);
    expect([t.bloc.noMoreWishlist, t.bloc.hasOutOfStockItems, t.bloc.wishlistBadge]).toEqual([true, true, 25]);
    expect(t.names().at(-1)).toBe('LoadMoreWishlistErrorProductsState');
  });
});
