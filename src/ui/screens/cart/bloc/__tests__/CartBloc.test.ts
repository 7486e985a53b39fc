/** @jest-environment node */
import { AppLocalizationsEn } from '../../../../../gen_l10n';
import { User } from '../../../../../models/User';
import { useStandInBackend, type StandInBackend } from '../../../../../network/testing/standInBackend';
import { setStorageBackings } from '../../../../../platform/storage';
import { createBackings } from '../../../../../platform/storage/fake';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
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
  setStorageBackings(createBackings());
  await SharedPrefs.initialize();
  if (token) {
    SharedPrefs.saveToken(token);
    SharedPrefs.saveUser(User.fromJson({ profile_id: 1, firstName: 'Ann', token }));
  }
  return new CartBloc(AppLocalizationsEn, new UsersBloc(AppLocalizationsEn));
}

async function run(bloc: CartBloc, event: object): Promise<unknown[]> {
  const states: unknown[] = [];
  const stop = bloc.subscribe(() => states.push(bloc.state));
  bloc.add(event);
  await bloc.settle();
  stop();
  return states;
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
    const badgeStates = await run(bloc, new FetchCartBadgeEvent());
    expect(badgeStates).toEqual([expect.any(FetchedBadgeCartState)]);
    expect(bloc.cartBadgeCount).toBe(2);
    expect(await run(bloc, new FetchWishlistBadgeEvent())).toEqual([]);
    expect(bloc.wishlistBadgeCount).toBe(1);
    expect(await run(bloc, new FetchWishlistItemsEvent())).toEqual([expect.any(FinishFetchingWishlistState)]);
    expect(await run(bloc, new ResetCartEvent())).toEqual([]);
    expect(bloc.cartBadgeCount).toBe(0);
    const asked = backend.ctx.log.map((r) => r.path);
    expect(asked).toEqual(['/api/widgets/cart-count', '/api/wishlists/count', '/api/wishlists']);
  });

  it('asks nothing for a shopper who is not logged in', async () => {
    backend.ctx.reset();
    const bloc = await cartFor(null);
    expect(await run(bloc, new FetchCartBadgeEvent())).toEqual([]);
    expect(await run(bloc, new FetchWishlistBadgeEvent())).toEqual([]);
    expect(await run(bloc, new FetchWishlistItemsEvent())).toEqual([expect.any(EmptyWishlistState)]);
    expect(bloc.state).toBeInstanceOf(EmptyWishlistState);
    expect(backend.ctx.log).toEqual([]);
    expect(new CartBloc(AppLocalizationsEn, new UsersBloc(AppLocalizationsEn)).state).toBeInstanceOf(InitialCartState);
  });
});
