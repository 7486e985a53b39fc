import type { AppLocalizations } from '../../../../gen_l10n';
import type { CartItem } from '../../../../models/CartItem';
import type { CartReward } from '../../../../models/CartReward';
import type { CartSummary } from '../../../../models/CartSummary';
import type { WishlistResponse } from '../../../../models/WishlistResponse';
import { Bloc } from '../../../../platform/bloc';
import { CartRepository } from '../../../../repositories/cart/CartRepository';
import type { UsersBloc } from '../../auth/bloc/UsersBloc';

export abstract class CartEvent {}

/** Reads the cart's item count for the dashboard badge. */
export class FetchCartBadgeEvent extends CartEvent {}

/** Reloads the wishlist from its first page. */
export class FetchWishlistItemsEvent extends CartEvent {
  constructor(readonly page?: number) {
    super();
  }
}

/** Reads the wishlist's entry count for the search bar. */
export class FetchWishlistBadgeEvent extends CartEvent {}

/** Forgets the cart of a shopper who signed out; emits nothing. */
export class ResetCartEvent extends CartEvent {}

export abstract class CartState {}

export class InitialCartState extends CartState {}

export class FetchedBadgeCartState extends CartState {}

export class EmptyWishlistState extends CartState {}

export class FinishFetchingWishlistState extends CartState {}

/** App-wide holder of the cart and the wishlist. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  /** Items in the cart for the dashboard badge; 0 until fetched. */
  cartBadgeCount = 0;
  /** Entries in the wishlist as last fetched; 0 until fetched. The search bar reads it. */
  wishlistBadgeCount = 0;
  /** The cart's vendor groups, totals and reward points of the last fetch. */
  cartItems: CartItem[] = [];
  cartSummary: CartSummary | undefined;
  cartReward: CartReward | undefined;
  wishlist: WishlistResponse | undefined;

  private readonly cartRepository = new CartRepository();

  constructor(
    readonly localizations: AppLocalizations,
    readonly usersBloc: UsersBloc,
  ) {
    super(new InitialCartState());
    this.on(FetchCartBadgeEvent, async (_event, emit) => {
      if (!this.usersBloc.isLoggedIn) return;
      this.cartBadgeCount = await this.cartRepository.getCartBadgeCount();
      emit(new FetchedBadgeCartState());
    });
    this.on(FetchWishlistItemsEvent, async (_event, emit) => {
      if (!this.usersBloc.isLoggedIn) {
        emit(new EmptyWishlistState());
        return;
      }
      this.wishlist = await this.cartRepository.getWishlistProducts(1);
      emit(new FinishFetchingWishlistState());
    });
    this.on(FetchWishlistBadgeEvent, async () => {
      if (!this.usersBloc.isLoggedIn) return;
      this.wishlistBadgeCount = await this.cartRepository.getWishlistProductsCount();
    });
    this.on(ResetCartEvent, () => {
      this.cartBadgeCount = 0;
      this.cartItems = [];
      this.cartSummary = undefined;
      this.cartReward = undefined;
    });
  }
}
