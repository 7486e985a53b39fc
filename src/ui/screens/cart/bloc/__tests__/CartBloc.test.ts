/** @jest-environment node */
import { AppLocalizationsEn } from '../../../../../gen_l10n';
import { useStandInBackend, type StandInBackend } from '../../../../../network/testing/standInBackend';
import { statesAfter } from '../../../../../platform/bloc/testing';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { UsersBloc } from '../../../auth/bloc/UsersBloc';
import {
  CartBloc,
  EmptyWishlistState,
  FetchCartBadgeEvent,
  FetchedBadgeCartState,
  FetchWishlistBadgeEvent,
  FetchWishlistItemsEvent,
  FinishFetchingWishlistState,
  InitialCartState,
  ResetCartEvent,
} from '../CartBloc';

let backend: StandInBackend;

beforeAll(async () => {
  backend = await useStandInBackend();
});
afterAll(() => backend.close());

async function cartFor(token: string | null): Promise<CartBloc> {
  await freshPrefs({ token: token ?? undefined });
  return new CartBloc(AppLocalizationsEn, new UsersBloc(AppLocalizationsEn));
}

describe('CartBloc badges', () => {
  it('reads both badges for a logged-in shopper and empties them on reset', async () => {
    backend.ctx.reset();
    // two items in the cart, one in the wishlist
    backend.ctx.overrides.push(
      { path: '/api/widgets/cart-count', body: { status: 200, message: 'OK', data: { items_count: 2 } } },
      { path: '/api/wishlists/count', body: { status: 200, message: 'OK', data: { items_count: 1 } } },
    );
    const bloc = await cartFor('demo-customer-token');
    const badgeStates = await statesAfter(bloc, new FetchCartBadgeEvent());
    expect(badgeStates).toEqual([expect.any(FetchedBadgeCartState)]);
    expect(bloc.cartBadgeCount).toBe(2);
    expect(await statesAfter(bloc, new FetchWishlistBadgeEvent())).toEqual([]);
    expect(bloc.wishlistBadgeCount).toBe(1);
    expect(await statesAfter(bloc, new FetchWishlistItemsEvent())).toEqual([expect.any(FinishFetchingWishlistState)]);
    expect(await statesAfter(bloc, new ResetCartEvent())).toEqual([]);
    expect(bloc.cartBadgeCount).toBe(0);
    const asked = backend.ctx.log.map((r) => r.path);
    expect(asked).toEqual(['/api/widgets/cart-count', '/api/wishlists/count', '/api/wishlists']);
  });

  it('asks nothing for a shopper who is not logged in', async () => {
    backend.ctx.reset();
    const bloc = await cartFor(null);
    expect(await statesAfter(bloc, new FetchCartBadgeEvent())).toEqual([]);
    expect(await statesAfter(bloc, new FetchWishlistBadgeEvent())).toEqual([]);
    expect(await statesAfter(bloc, new FetchWishlistItemsEvent())).toEqual([expect.any(EmptyWishlistState)]);
    expect(bloc.state).toBeInstanceOf(EmptyWishlistState);
    expect(backend.ctx.log).toEqual([]);
    expect(new CartBloc(AppLocalizationsEn, new UsersBloc(AppLocalizationsEn)).state).toBeInstanceOf(InitialCartState);
  });
});
