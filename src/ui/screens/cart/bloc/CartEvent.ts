import type { Product } from '../../../../models/Product';
import type { ProductCartItem } from '../../../../models/ProductCartItem';
import type { ProductDetails } from '../../../../models/ProductDetails';
import type { Variant } from '../../../../models/Variant';
import type { Vendor } from '../../../../models/Vendor';
import type { UniqueKey } from './UniqueKey';

/** Events of the app-wide cart and wishlist holder. */
export abstract class CartEvent {}

/** Reads the cart's item count for the cart tab's badge (the dashboard, when created). */
export class FetchCartBadgeEvent extends CartEvent {}

/** Reads the wishlist's entry count for the search bar's alert. */
export class FetchWishlistBadgeEvent extends CartEvent {}

/** Sets the cart badge without a request (the product page, after its own add). */
export class UpdateCartBadgeEventOffline extends CartEvent {
  constructor(readonly count: number) {
    super();
  }
}

/** Checks the held cart's stock before checkout. */
export class ValidateCartEvent extends CartEvent {}

/** Loads the cart; a silent load shows no loading state first. */
export class FetchCartItemsEvent extends CartEvent {
  constructor(readonly silent?: boolean) {
    super();
  }
}

/** Reloads the wishlist from its first page. */
export class FetchWishlistItemsEvent extends CartEvent {}

/** What an add to the cart carries; the product page sends its details and variant, the card a quantity of "1". */
export interface AddProductToCartFields {
  productId: string;
  quantity?: string | null;
  /** The chosen variant's variant id. */
  variantId?: string | null;
  variant?: Variant | null;
  productDetails?: ProductDetails | null;
  /** Reload the cart once more right after the add (the product card). */
  refresh?: boolean | null;
  /** Echoed in `FinishAddingToCartState`. */
  key?: UniqueKey | null;
  /** A move from the wishlist: the entry is removed once the product is in the cart. */
  removeFromWishlist?: boolean | null;
}

export class AddProductToCartEvent extends CartEvent {
  readonly productId: string;
  readonly quantity: string | null;
  readonly variantId: string | null;
  readonly variant: Variant | null;
  readonly productDetails: ProductDetails | null;
  readonly refresh: boolean | null;
  readonly key: UniqueKey | null;
  readonly removeFromWishlist: boolean | null;

  constructor(fields: AddProductToCartFields) {
    super();
    this.productId = fields.productId;
    this.quantity = fields.quantity ?? null;
    this.variantId = fields.variantId ?? null;
    this.variant = fields.variant ?? null;
    this.productDetails = fields.productDetails ?? null;
    this.refresh = fields.refresh ?? null;
    this.key = fields.key ?? null;
    this.removeFromWishlist = fields.removeFromWishlist ?? null;
  }
}

/** The heart of a product card or page: adds the product to the wishlist. */
export class AddProductToWishlistEvent extends CartEvent {
  constructor(
    readonly productId: number,
    readonly key: UniqueKey | null,
    readonly product: Product,
  ) {
    super();
  }
}

/** Removes a product from the wishlist (name spelled as the screens know it). */
export class DeleteWishlisttemEvent extends CartEvent {
  constructor(
    readonly productId: number,
    readonly key: UniqueKey | null,
    readonly product: Product,
  ) {
    super();
  }
}

/** Sets a cart line's quantity; the line is named by its line id, not the product id. */
export class UpdateCartItemEvent extends CartEvent {
  constructor(
    readonly lineId?: number | null,
    readonly quantity?: string | null,
  ) {
    super();
  }
}

/** Removes these cart lines. */
export class DeleteCartItemEvent extends CartEvent {
  constructor(readonly lines: readonly (ProductCartItem | null)[]) {
    super();
  }
}

/** Redeems reward points as typed ("" counts as "0"). */
export class RedeemRewardPointsCartEvent extends CartEvent {
  constructor(readonly points?: string | null) {
    super();
  }
}

/** Takes the redeemed points back. */
export class ClearRedeemedPointsCartEvent extends CartEvent {}

/** Adds one of each of these products (ids as texts) in one request. */
export class AddBundleProductsToCartEvent extends CartEvent {
  constructor(readonly productIds: readonly string[]) {
    super();
  }
}

/** The header of a cart group: opens the seller's product list. */
export class ClickOnVendorCartEvent extends CartEvent {
  constructor(readonly vendor: Vendor) {
    super();
  }
}

/** Turns multi-delete mode on or off. */
export class ToggleMultiDeleteEvent extends CartEvent {}

/** Chooses or unchooses a line in multi-delete mode. */
export class UpdateMultiDeleteEvent extends CartEvent {
  constructor(readonly line?: ProductCartItem | null) {
    super();
  }
}

/** Removes the lines chosen in multi-delete mode. */
export class MultiDeleteEvent extends CartEvent {}

/** Forgets the cart and wishlist of a shopper who signed out; emits nothing. */
export class ResetCartEvent extends CartEvent {}

/** Emits `FinishFetchingDataCartState` and nothing else. */
export class RefreshCartEvent extends CartEvent {}
