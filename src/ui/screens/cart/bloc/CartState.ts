import type { UniqueKey } from './UniqueKey';

/**
 * States of the app-wide cart and wishlist holder. States have no equality of their own: every
 * emitted state reaches the listeners, also one of the same class as the one before.
 */
export abstract class CartState {}

export class InitialCartState extends CartState {}

/** The cart is loading (not for a silent load). */
export class LoadingCartState extends CartState {}

/** The cart was (re)loaded. */
export class FinishFetchingDataCartState extends CartState {}

/** No cart to show: not logged in, or the backend refused the load. */
export class EmptyCartState extends CartState {}

/** The cart could not be loaded. */
export class ErrorCartState extends CartState {}

/** A message for a snack bar. */
export class ShowErrorCartState extends CartState {
  constructor(readonly message: string) {
    super();
  }
}

/** The cart passed the stock check: checkout may open. */
export class ValidationFinishedCartState extends CartState {}

/** This product is being added (its add button is busy). */
export class LoadingAddingToCartState extends CartState {
  constructor(readonly productId: string) {
    super();
  }
}

/** The add that carried this key succeeded. */
export class FinishAddingToCartState extends CartState {
  constructor(readonly key: UniqueKey | null) {
    super();
  }
}

/** The cart badge changed. */
export class FetchedBadgeCartState extends CartState {}

/** The quantity of this cart line (its line id) is being changed. */
export class LoadingUpdatingCartItemState extends CartState {
  constructor(readonly productId: number) {
    super();
  }
}

/** This cart line (its line id; none for a line without one) is being deleted. */
export class LoadingDeletingCartItemState extends CartState {
  constructor(readonly productId: number | null = null) {
    super();
  }
}

export class ToggleMultiDeleteState extends CartState {}

export class UpdateMultiDeleteState extends CartState {}

export class LoadingRewardPointsCartState extends CartState {}

export class LoadingAddingBundleToCartState extends CartState {}

export class FinishAddingBundleToCartState extends CartState {}

/** Open the seller's product list: the vendor ids are [profile id, id]. */
export class OpenProductsPageCartState extends CartState {
  constructor(
    readonly title: string | null,
    readonly vendorIds: readonly [number, number],
  ) {
    super();
  }
}

export class LoadingWishlistState extends CartState {}

export class FinishFetchingDataWishlistState extends CartState {}

export class EmptyWishlistState extends CartState {}

export class LoadingMoreWishlistProductsState extends CartState {}

/** No further wishlist page. */
export class LoadMoreWishlistErrorProductsState extends CartState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingAddingToWishlistState extends CartState {
  constructor(readonly productId: number) {
    super();
  }
}

export class FinishAddingToWishlistState extends CartState {}

export class LoadingDeletingWishlistItemState extends CartState {
  constructor(readonly productId: number) {
    super();
  }
}

export class FinishRemovingFromWishlistState extends CartState {}
