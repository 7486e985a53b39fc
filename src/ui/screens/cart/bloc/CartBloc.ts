/*
 * Holds the shopper's cart, wishlist and both badge counts, and turns incoming events into backend
 * calls followed by emitted states. The constructor binds event types to private methods through
 * `handle`; loaded data lands in public fields, and many states merely tell listeners to read
 * those fields again. Adding, updating, deleting or redeeming calls the repository first and then
 * reloads the cart, so the lines and totals come from the backend instead of being patched
 * locally. Two guards deal with late replies: a generation number that moves on at sign-out, and
 * load counters that let the newest reload win. Bundle offers go to the shared `Session`, outside
 * this class's own fields.
 */
import { Session } from '../../../../config/Session';
import type { AppLocalizations } from '../../../../gen_l10n';
import { AppsflyerEventsHelper } from '../../../../helpers/AppsflyerEventsHelper';
import { debugPrint } from '../../../../helpers/debugPrint';
import { FacebookEventsHelper } from '../../../../helpers/FacebookEventsHelper';
import { GoogleEventsHelper } from '../../../../helpers/GoogleEventsHelper';
import type { BundleOffers } from '../../../../models/BundleOffers';
import type { CartCoupon } from '../../../../models/CartCoupon';
import type { CartItem } from '../../../../models/CartItem';
import type { CartReward } from '../../../../models/CartReward';
import type { CartSummary } from '../../../../models/CartSummary';
import { Price } from '../../../../models/Price';
import { Product } from '../../../../models/Product';
import type { ProductCartItem } from '../../../../models/ProductCartItem';
import type { Vendor } from '../../../../models/Vendor';
import type { Wishlist } from '../../../../models/Wishlist';
import type { WishlistResponse } from '../../../../models/WishlistResponse';
import { FormatError } from '../../../../network/errors';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { sentry } from '../../../../platform/sentry';
import { BannersRepository } from '../../../../repositories/banners/BannersRepository';
import { CartRepository } from '../../../../repositories/cart/CartRepository';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import type { UsersBloc } from '../../auth/bloc/UsersBloc';
import { NeedLoginUsersEvent } from '../../auth/bloc/UsersEvent';
import {
  addedToCartReport,
  cartUpdatedReport,
  removedFromCartReport,
  track,
  wishlistReport,
  wishlistUpdatedReport,
} from './cartReports';
import {
  AddBundleProductsToCartEvent,
  AddProductToCartEvent,
  AddProductToWishlistEvent,
  ClearRedeemedPointsCartEvent,
  ClickOnVendorCartEvent,
  DeleteCartItemEvent,
  DeleteWishlisttemEvent,
  FetchCartBadgeEvent,
  FetchCartItemsEvent,
  FetchWishlistBadgeEvent,
  FetchWishlistItemsEvent,
  MultiDeleteEvent,
  RedeemRewardPointsCartEvent,
  RefreshCartEvent,
  ResetCartEvent,
  ToggleMultiDeleteEvent,
  UpdateCartBadgeEventOffline,
  UpdateCartItemEvent,
  UpdateMultiDeleteEvent,
  ValidateCartEvent,
  type CartEvent,
} from './CartEvent';
import {
  EmptyCartState,
  EmptyWishlistState,
  ErrorCartState,
  FetchedBadgeCartState,
  FinishAddingBundleToCartState,
  FinishAddingToCartState,
  FinishAddingToWishlistState,
  FinishFetchingDataCartState,
  FinishFetchingDataWishlistState,
  FinishRemovingFromWishlistState,
  InitialCartState,
  LoadingAddingBundleToCartState,
  LoadingAddingToCartState,
  LoadingAddingToWishlistState,
  LoadingCartState,
  LoadingDeletingCartItemState,
  LoadingDeletingWishlistItemState,
  LoadingMoreWishlistProductsState,
  LoadingRewardPointsCartState,
  LoadingUpdatingCartItemState,
  LoadingWishlistState,
  LoadMoreWishlistErrorProductsState,
  OpenProductsPageCartState,
  ShowErrorCartState,
  ToggleMultiDeleteState,
  UpdateMultiDeleteState,
  ValidationFinishedCartState,
  type CartState,
} from './CartState';
import { LoadMoreProductsEvent } from './LoadMoreProductsEvent';
import { parseWholeNumber } from './parseWholeNumber';

export * from './CartEvent';
export * from './CartState';
export { UniqueKey } from './UniqueKey';

/** The cart repository's calls that this holder makes. */
export type CartSource = Pick<
  CartRepository,
  | 'getCartList'
  | 'getCartCoupon'
  | 'getTopProducts'
  | 'getCartBadgeCount'
  | 'addToCart'
  | 'updateCartItem'
  | 'deleteCartItem'
  | 'redeemRewardPoints'
  | 'addBundleToCart'
  | 'getWishlistProducts'
  | 'getWishlistProductsCount'
  | 'addToWishlist'
  | 'removeFromWishlist'
>;

/** Where the cart's bundle offer comes from. */
export interface BundleOffersSource {
  getBundleOffers(): Promise<BundleOffers>;
}

/** One loaded wishlist entry, for finding the entry id of a product. */
export interface WishlistIdPair {
  /**
   * Text here, while wishlist events carry a number, so the lookup parses it before comparing.
   */
  productId: string | null;
  wishlistId: number | null;
}

/** A further wishlist page may start again this long after the last one's reply. */
export const LOAD_MORE_PAUSE_MS = 100;

/** A reply that arrived after the shopper signed out: the handler ends without a trace. */
class StaleReply extends Error {}

/**
 * Called first in the catch blocks around backend calls: without it a reply dropped at sign-out
 * would be handled as an ordinary failure and swallowed there, and the method would carry on for a
 * shopper who has left.
 */
function passStale(error: unknown): void {
  if (error instanceof StaleReply) throw error;
}

/** App-wide holder of the shopper's cart, wishlist and their two badges. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  /**
   * Filled during a cart load when the company's `unlockDeal` is on; null when the coupon could
   * not be fetched.
   */
  cartCoupon: CartCoupon | null = null;
  /** True while a deletion of cart lines runs; the line row ignores trash taps meanwhile. */
  isDeleting = false;
  /** The count on the cart tab. */
  cartBadge = 0;
  /**
   * Groups of lines, not single lines: the lines themselves sit in each group's `items`.
   */
  cartItems: CartItem[] = [];
  cartSummary: CartSummary | null = null;
  cartReward: CartReward | null = null;
  isMultiDeleteMode = false;
  /**
   * The lines picked for deletion, matched by line id. Toggling the mode or finishing a deletion
   * replaces the list with an empty one.
   */
  multiDeleteList: (ProductCartItem | null)[] = [];
  /** The featured products under the cart; loaded while the list is empty. */
  topProducts: Product[] = [];
  /** The wishlist entries of all pages loaded so far. */
  wishlist: Wishlist[] = [];
  /** The number of wishlist entries on the backend (the search bar's alert). */
  wishlistBadge = 0;
  /**
   * Built from the same responses as `wishlist` and replaced, extended and cleared along with it.
   * Removal needs it because the backend deletes by entry id, not by product id.
   */
  wishlistIds: WishlistIdPair[] = [];
  /**
   * Concerns the loaded wishlist entries, not the cart lines: true once one of them has a stock of
   * 0.
   */
  hasOutOfStockItems = false;
  /**
   * Stays true for `LOAD_MORE_PAUSE_MS` after a further page has been answered, so it covers the
   * request and the pause behind it.
   */
  isLoadingMore = false;
  noMoreWishlist = false;
  /** The next wishlist page to load. */
  wishlistPage = 0;
  /**
   * The latest page's response; its `totalPages` decides when loading more stops.
   */
  wishlistResponse: WishlistResponse | null = null;

  /** Grows at every sign-out: a reply to an earlier shopper's request is dropped. */
  private generation = 0;
  /** The latest cart load and wishlist reload decide the fields; earlier ones only emit. */
  private cartLoads = 0;
  private wishlistLoads = 0;
  private loadMorePause: ReturnType<typeof setTimeout> | undefined;

  /**
   * Both repositories can be passed in and otherwise get defaults. `usersBloc` has no default,
   * because its user's token decides `isLoggedIn`.
   */
  constructor(
    readonly localizations: AppLocalizations,
    readonly usersBloc: UsersBloc,
    readonly cartRepository: CartSource = new CartRepository(),
    readonly bannersRepository: BundleOffersSource = new BannersRepository(),
  ) {
    super(new InitialCartState());
    this.handle(FetchCartBadgeEvent, (_e, out, gen) => this._fetchCartBadge(out, gen));
    this.handle(FetchWishlistBadgeEvent, (_e, _out, gen) => this._fetchWishlistBadge(gen));
    this.handle(UpdateCartBadgeEventOffline, (e, out) => this._updateBadgeWithValue(e.count, out));
    this.handle(ValidateCartEvent, (_e, out) => this._validateCart(out));
    this.handle(FetchCartItemsEvent, (e, out, gen) => this._fetchCartItems(out, gen, e.silent ?? false));
    this.handle(FetchWishlistItemsEvent, (_e, out, gen) => this._fetchWishlistItems(out, gen));
    this.handle(LoadMoreProductsEvent, (_e, out, gen) => this._loadmorewishlist(out, gen));
    this.handle(AddProductToCartEvent, (e, out, gen) => this._addProductToCart(e, out, gen));
    this.handle(AddProductToWishlistEvent, (e, out, gen) =>
      this._addProductToWishlist(e.productId, e.product, out, gen),
    );
    this.handle(DeleteWishlisttemEvent, (e, out, gen) =>
      this._removeProductFromWishlist(e.productId, e.product, out, gen),
    );
    // An update without a line id or a quantity is ignored: no loading state, no backend call.
    this.handle(UpdateCartItemEvent, async (e, out, gen) => {
      if (e.lineId === undefined || e.lineId === null || e.quantity === undefined || e.quantity === null) return;
      await this._updateCartItem(e.lineId, e.quantity, out, gen);
    });
    // The lines are copied, so a later change to the event's own array cannot disturb a deletion
    // that is waiting between two lines.
    this.handle(DeleteCartItemEvent, (e, out, gen) => this._deleteCartItem([...e.lines], out, gen, false));
    this.handle(RedeemRewardPointsCartEvent, (e, out, gen) => this._redeemRewardPoints(e.points ?? '', out, gen));
    // Clearing is a redemption of 0 points; it shares the states and the reload of a normal
    // redemption.
    this.handle(ClearRedeemedPointsCartEvent, (_e, out, gen) => this._redeemRewardPoints('0', out, gen));
    this.handle(AddBundleProductsToCartEvent, (e, out, gen) =>
      this._addBundleProductsToCart([...e.productIds], out, gen),
    );
    this.handle(ClickOnVendorCartEvent, (e, out) => this._handleClickOnVendor(e.vendor, out));
    this.handle(ToggleMultiDeleteEvent, (_e, out) => this._toggleMultiDeleteEvent(out));
    this.handle(UpdateMultiDeleteEvent, (e, out) => this._updateMultiDeleteList(e.line ?? null, out));
    this.handle(MultiDeleteEvent, (_e, out, gen) => this._deleteCartItem(this.multiDeleteList, out, gen, true));
    this.handle(ResetCartEvent, () => this._reset());
    // Loads nothing: it repeats the finished state so that listeners read the current fields
    // again.
    this.handle(RefreshCartEvent, (_e, out) => out(new FinishFetchingDataCartState()));
  }

  /** A shopper with a token, a guest's included. */
  get isLoggedIn(): boolean {
    return !!this.usersBloc.user?.token;
  }

  protected override onClose(): void {
    // Without this, a pause still running would call back into a closed holder.
    clearTimeout(this.loadMorePause);
  }

  /**
   * Registers a handler that runs for the shopper of its start: once a sign-out has come between,
   * it emits nothing more, and the replies it waits for end it (see `reply`).
   */
  private handle<E extends CartEvent>(
    type: abstract new (...args: any[]) => E,
    handler: (event: E, out: Emitter<CartState>, generation: number) => void | Promise<void>,
  ): void {
    // The generation is captured before the handler starts. Example: a handler starts at
    // generation 0 and waits; a sign-out raises the field to 1; from then on `out` compares 0 with
    // 1 and emits nothing. Handlers must therefore emit through `out` and pass the number on to
    // `reply`.
    this.on(type, async (event, emit) => {
      const generation = this.generation;
      const out: Emitter<CartState> = (state) => {
        if (generation === this.generation) emit(state);
      };
      try {
        await handler(event, out, generation);
      } catch (error) {
        // A dropped reply is a normal ending, so it stops here; other errors go on to the caller.
        if (!(error instanceof StaleReply)) throw error;
      }
    });
  }

  /** Waits for a backend call; when the shopper signed out meanwhile, its result (or failure) is dropped. */
  private async reply<T>(generation: number, call: Promise<T>): Promise<T> {
    let value: T;
    try {
      value = await call;
    } catch (error) {
      if (generation !== this.generation) throw new StaleReply();
      throw error;
    }
    if (generation !== this.generation) throw new StaleReply();
    return value;
  }

  private get messages() {
    return this.localizations;
  }

  /** The text of a failure: a format error's own message, else the generic one. */
  private messageOf(error: unknown): string {
    return error instanceof FormatError ? error.message : this.messages.cart_error_something_happened;
  }

  // Badges and reset.

  private async _fetchCartBadge(out: Emitter<CartState>, generation: number): Promise<void> {
    if (!this.isLoggedIn) return;
    this.cartBadge = await this.reply(generation, this.cartRepository.getCartBadgeCount());
    out(new FetchedBadgeCartState());
  }

  private async _fetchWishlistBadge(generation: number): Promise<void> {
    // Without a token there is no request and the old count stays. A fetched count is stored
    // without emitting a state of its own.
    if (!this.isLoggedIn) return;
    this.wishlistBadge = await this.reply(generation, this.cartRepository.getWishlistProductsCount());
  }

  /**
   * Sets a count the sender already knows, without asking the backend. The next successful cart
   * load overwrites it with the summary's `cartCount`.
   */
  private _updateBadgeWithValue(count: number, out: Emitter<CartState>): void {
    if (!this.isLoggedIn) return;
    this.cartBadge = count;
    out(new FetchedBadgeCartState());
  }

  private _reset(): void {
    // Raising the number is what silences the handlers still waiting. It also mutes the reset's
    // own `out`, so a reset announces no state; listeners learn of it in some other way.
    this.generation += 1;
    this.cartBadge = 0;
    this.cartItems = [];
    this.cartSummary = null;
    this.cartReward = null;
    this.wishlist = [];
    this.wishlistIds = [];
    this.wishlistBadge = 0;
    this.hasOutOfStockItems = false;
  }

  // Loading, adding, validating.

  private async _fetchCartItems(out: Emitter<CartState>, generation: number, silent: boolean): Promise<void> {
    if (!this.isLoggedIn) {
      out(new EmptyCartState());
      return;
    }
    const load = ++this.cartLoads;
    // Example: load 1 is slow and load 2 starts, so the counter reads 2. When load 1 is answered,
    // 1 is not 2 and it writes no cart fields, though it still emits its finishing state. The test
    // is repeated after each wait because a newer load can start during any of them.
    const latest = () => load === this.cartLoads;
    if (!silent) out(new LoadingCartState());
    try {
      const [groups, summary, reward] = await this.reply(generation, this.cartRepository.getCartList());
      // Fetched before the lines are stored, so a failure here fails the load with the previous
      // lines still in place.
      const offers = await this.reply(generation, this.bannersRepository.getBundleOffers());
      if (latest()) {
        Session.bundleOffers = offers;
        this.cartItems = groups;
      }
      if (Session.companyInfoModel.unlockDeal) {
        // Cleared before the request, so a coupon from an earlier load does not stay on while the
        // new one is fetched.
        if (latest()) this.cartCoupon = null;
        let coupon: CartCoupon | null = null;
        try {
          coupon = await this.reply(generation, this.cartRepository.getCartCoupon());
        } catch (error) {
          // A missing coupon does not spoil the cart: the load goes on with null.
          passStale(error);
        }
        if (latest()) this.cartCoupon = coupon;
      }
      if (latest()) {
        this.cartSummary = summary;
        // A load without a summary counts as an empty badge, 0.
        this.cartBadge = summary?.cartCount ?? 0;
        this.cartReward = reward;
      }
      if (this.topProducts.length === 0) {
        try {
          const products = await this.reply(generation, this.cartRepository.getTopProducts());
          // Asked again after the wait, since an overlapping load may have filled the list
          // meanwhile; the first result is kept. A failure leaves the list empty, and the next
          // load tries again.
          if (this.topProducts.length === 0) this.topProducts = products;
        } catch (error) {
          passStale(error);
        }
      }
      out(new FinishFetchingDataCartState());
    } catch (error) {
      passStale(error);
      // The backend's own refusal reads as an empty cart; a failure to get or read an answer
      // keeps what was last loaded, behind the error view.
      if (error instanceof FormatError) {
        if (latest()) {
          this.cartItems = [];
          this.cartSummary = null;
          this.cartReward = null;
          this.cartBadge = 0;
        }
        out(new EmptyCartState());
        return;
      }
      const stack = error instanceof Error ? error.stack : undefined;
      try {
        // The report is awaited, so the error state follows it. A report that fails is ignored and
        // the error view still appears.
        await this.reply(generation, sentry().captureException(error, stack));
      } catch (reportError) {
        passStale(reportError);
      }
      out(new ErrorCartState());
    }
  }

  private async _addProductToCart(
    event: AddProductToCartEvent,
    out: Emitter<CartState>,
    generation: number,
  ): Promise<void> {
    // The state carries the product id, while the finishing state carries the event's key.
    out(new LoadingAddingToCartState(event.productId));
    try {
      const added = await this.reply(
        generation,
        this.cartRepository.addToCart(event.productId, event.quantity, this.usersBloc, event.variantId),
      );
      // A refusal by the backend ends here with a message: no reports, no reload, and the wishlist
      // entry stays.
      if (!added) {
        out(new ShowErrorCartState(this.messages.cart_error_in_adding));
        return;
      }
      Session.bundleOffers = await this.reply(generation, this.bannersRepository.getBundleOffers());
      track('Added To Cart', () => addedToCartReport(event, region()));
      // With `refresh` the cart is reloaded before `FinishAddingToCartState`, so a listener to
      // that state already finds the new lines. Otherwise the reload comes after it and the caller
      // is not kept waiting.
      if (event.refresh === true) {
        await this._fetchCartItems(out, generation, true);
        this.sendCartUpdated();
      }
      this.reportAddToCart(event);
      out(new FinishAddingToCartState(event.key));
      if (event.removeFromWishlist === true) {
        const details = event.productDetails;
        // The removal event needs a product for its report, so one is put together from the
        // details at hand; missing details become null or an empty price.
        const product = new Product(
          details?.id === undefined || details.id === null ? null : String(details.id),
          details?.images[0]?.path ?? null,
          details?.name ?? null,
          details?.price ?? new Price(),
          { brand: details?.brand ?? null },
        );
        // Handed over as an event of its own: the wishlist removal emits its own states, and the
        // cart reload below does not wait for it.
        this.add(new DeleteWishlisttemEvent(parseWholeNumber(event.productId), event.key, product));
      }
      await this._fetchCartItems(out, generation, true);
      this.sendCartUpdated();
    } catch (error) {
      passStale(error);
      out(new ShowErrorCartState(this.messageOf(error)));
    }
  }

  /** Facebook, Firebase and AppsFlyer hear of the add; none of them can make it fail. */
  private reportAddToCart(event: AddProductToCartEvent): void {
    const details = event.productDetails;
    const category = details?.category?.name ?? null;
    const currency = details?.price.currency ?? null;
    const price = details?.price.current ?? null;
    const sku = details?.sku ?? null;
    try {
      void FacebookEventsHelper.logAddToCart(category, sku, currency, price);
    } catch {
      // reports never change the add
    }
    try {
      // A missing quantity is reported as 0. The parse sits inside the `try`, so a text it rejects
      // costs this one report and the next one still gets its turn.
      const quantity = parseWholeNumber(event.quantity ?? '0');
      void GoogleEventsHelper.logAddToCart(currency, category ?? '', sku, details?.name ?? null, price, quantity);
    } catch {
      // a quantity that is not a whole number skips this report
    }
    try {
      const quantity = parseWholeNumber(event.quantity ?? '0');
      const productId = details?.id === undefined || details.id === null ? null : String(details.id);
      void AppsflyerEventsHelper.logAddToCart(sku, productId, category, currency, price, quantity);
    } catch (error) {
      debugPrint(`APPSFLYER ERROR${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private sendCartUpdated(): void {
    track('Cart Updated', () => cartUpdatedReport(this.cartItems, this.cartSummary, region()), true);
  }

  /**
   * Checks the lines as last loaded, without a request. Example: stock 3 with quantity 5 blocks
   * the checkout, stock 5 with quantity 5 passes. The loop does not stop at the first problem, so
   * with several bad lines the message names the last one in cart order.
   */
  private _validateCart(out: Emitter<CartState>): void {
    let message: string | null = null;
    for (const group of this.cartItems) {
      for (const line of group.items) {
        // A line that has a `cardId` is exempt from the stock check.
        if (line.cardId !== null) continue;
        if (line.stock === 0) {
          message = `${line.name ?? ''} is out of stock. Please remove this item to proceed`;
        } else if (line.quantity !== null && line.stock < line.quantity) {
          message = `${line.name ?? ''} stock is lower than the quantity. Please change this item to proceed`;
        }
      }
    }
    out(message === null ? new ValidationFinishedCartState() : new ShowErrorCartState(message));
  }

  // Line changes, reward points, bundles, vendors, multi-delete.

  private async _updateCartItem(
    lineId: number,
    quantity: string,
    out: Emitter<CartState>,
    generation: number,
  ): Promise<void> {
    out(new LoadingUpdatingCartItemState(lineId));
    try {
      const updated = await this.reply(generation, this.cartRepository.updateCartItem(lineId, quantity));
      if (!updated) {
        out(new ShowErrorCartState(this.messages.cart_error_in_updating));
        return;
      }
      // The cart is reloaded before the report is sent, because `sendCartUpdated` reads the lines
      // and summary from the fields.
      await this._fetchCartItems(out, generation, true);
      Session.bundleOffers = await this.reply(generation, this.bannersRepository.getBundleOffers());
      this.sendCartUpdated();
    } catch (error) {
      passStale(error);
      out(new ShowErrorCartState(this.messageOf(error)));
    }
  }

  /**
   * Serves both the trash tap and multi-delete. `hideMainLoading` is true for multi-delete, which
   * shows the main loading state at once and then reloads silently; a trash tap marks the single
   * lines and leaves the main loading state to the reload.
   */
  private async _deleteCartItem(
    lines: (ProductCartItem | null)[],
    out: Emitter<CartState>,
    generation: number,
    hideMainLoading: boolean,
  ): Promise<void> {
    // Read before the mode is switched off below; in the other order this report would never be
    // sent.
    if (this.isMultiDeleteMode) {
      try {
        void GoogleEventsHelper.logDeleteAllItemEvent();
      } catch {
        debugPrint('googleEventsHelper error');
      }
    }
    this.isMultiDeleteMode = false;
    this.isDeleting = true;
    try {
      if (hideMainLoading) {
        out(new LoadingDeletingCartItemState());
        out(new LoadingCartState());
      } else {
        // One state for each line, so each row can show its own progress.
        for (const line of lines) out(new LoadingDeletingCartItemState(line?.id ?? null));
      }
      for (const line of lines) {
        // A line without an id cannot be named to the backend and is passed over without a
        // message.
        if (!line || line.id === null) continue;
        const deleted = await this.reply(generation, this.cartRepository.deleteCartItem(line.id));
        if (!deleted) {
          out(new ShowErrorCartState(this.messages.cart_error_in_deleting));
          continue;
        }
        Session.bundleOffers = await this.reply(generation, this.bannersRepository.getBundleOffers());
        track('Removed From Cart', () => removedFromCartReport(line, region()));
        try {
          void GoogleEventsHelper.logRemoveFromCart(
            line.price.currency,
            line.sku,
            line.name,
            line.price.current,
            line.quantity,
          );
        } catch {
          // reports never change the deletion
        }
      }
      this.multiDeleteList = [];
      out(new ToggleMultiDeleteState());
      await this._fetchCartItems(out, generation, hideMainLoading);
      this.sendCartUpdated();
    } catch (error) {
      passStale(error);
      out(new ShowErrorCartState(this.messageOf(error)));
    } finally {
      // Runs after success, failure and a dropped reply alike; if the flag stayed true, the rows
      // would go on ignoring trash taps.
      this.isDeleting = false;
    }
  }

  private async _redeemRewardPoints(points: string, out: Emitter<CartState>, generation: number): Promise<void> {
    out(new LoadingRewardPointsCartState());
    try {
      const redeemed = await this.reply(
        generation,
        this.cartRepository.redeemRewardPoints(points === '' ? '0' : points),
      );
      if (redeemed) await this._fetchCartItems(out, generation, true);
      else out(new ShowErrorCartState(this.messages.cart_error_in_redeem_points));
    } catch (error) {
      passStale(error);
      out(new ShowErrorCartState(this.messageOf(error)));
    }
  }

  private async _addBundleProductsToCart(
    productIds: string[],
    out: Emitter<CartState>,
    generation: number,
  ): Promise<void> {
    out(new LoadingAddingBundleToCartState());
    try {
      const added = await this.reply(generation, this.cartRepository.addBundleToCart(productIds));
      if (!added) {
        out(new ShowErrorCartState(this.messages.cart_error_in_adding));
        return;
      }
      // Reloaded before the finishing state, so its listeners find the bundle's lines in the
      // fields.
      await this._fetchCartItems(out, generation, true);
      out(new FinishAddingBundleToCartState());
    } catch (error) {
      passStale(error);
      out(new ShowErrorCartState(this.messageOf(error)));
    }
  }

  private _handleClickOnVendor(vendor: Vendor, out: Emitter<CartState>): void {
    // Both ids are needed to open the products page; if either is missing, the tap does nothing.
    if (vendor.profileId === null || vendor.id === null) return;
    out(new OpenProductsPageCartState(vendor.companyName, [vendor.profileId, vendor.id]));
  }

  private _toggleMultiDeleteEvent(out: Emitter<CartState>): void {
    this.isMultiDeleteMode = !this.isMultiDeleteMode;
    // Emptied on entering and on leaving the mode, so no selection carries over from one round to
    // the next.
    this.multiDeleteList = [];
    out(new ToggleMultiDeleteState());
  }

  /**
   * Adds the line, or takes it out if it is already picked. Example: with 4 and 7 picked, a tap on
   * 7 leaves 4, and a tap on 9 then gives 4 and 9. The id is compared, not the object, because a
   * reload builds the lines anew. Lines without an id all count as the same entry.
   */
  private _updateMultiDeleteList(line: ProductCartItem | null, out: Emitter<CartState>): void {
    const id = line?.id ?? null;
    const index = this.multiDeleteList.findIndex((entry) => (entry?.id ?? null) === id);
    if (index < 0) this.multiDeleteList.push(line);
    else this.multiDeleteList.splice(index, 1);
    out(new UpdateMultiDeleteState());
  }

  // Wishlist.

  private async _fetchWishlistItems(out: Emitter<CartState>, generation: number): Promise<void> {
    if (!this.isLoggedIn) {
      out(new EmptyWishlistState());
      return;
    }
    // Raising the counter also makes a further page still on its way out of date;
    // `_loadmorewishlist` compares against it.
    const load = ++this.wishlistLoads;
    const latest = () => load === this.wishlistLoads;
    this.wishlistPage = 1;
    this.wishlist = [];
    this.noMoreWishlist = false;
    this.hasOutOfStockItems = false;
    out(new LoadingWishlistState());
    this.wishlistIds = [];
    try {
      const response = await this.reply(generation, this.cartRepository.getWishlistProducts(1));
      if (latest()) {
        this.wishlistResponse = response;
        // Copied, because later pages are pushed onto `wishlist` and would otherwise grow the
        // stored response too.
        this.wishlist = [...response.data];
        this.wishlistIds = response.data.map(pairOf);
      }
      this.add(new FetchWishlistBadgeEvent());
      out(new FinishFetchingDataWishlistState());
      if (latest()) {
        this.wishlistPage = 2;
        this.hasOutOfStockItems = this.wishlist.some((entry) => entry.product.stock === 0);
      }
    } catch (error) {
      passStale(error);
      if (error instanceof FormatError) debugPrint('_fetchCartItems error ', error.message);
      out(new EmptyWishlistState());
    }
  }

  /**
   * Appends the next page. Example with 3 pages in total: after the first load the next page is 2,
   * and pages 2 and 3 are fetched. The following call finds page 4, which is 3 + 1, so it
   * announces the end once and moves to 5. Calls after that find 5 greater than 4 and return
   * silently.
   */
  private async _loadmorewishlist(out: Emitter<CartState>, generation: number): Promise<void> {
    if (this.isLoadingMore) return;
    const total = this.wishlistResponse?.totalPages ?? 0;
    const page = this.wishlistPage;
    if (page > total + 1) return;
    if (page === total + 1) {
      // Moved past the end so that the "no more results" message is not repeated at each further
      // scroll.
      this.wishlistPage = total + 2;
      this.noMoreWishlist = true;
      out(new LoadMoreWishlistErrorProductsState(this.messages.wishlist_no_more_results));
      return;
    }
    // A reload from page 1 that starts meanwhile decides the entries: this page is then dropped.
    const load = this.wishlistLoads;
    const current = () => load === this.wishlistLoads;
    this.isLoadingMore = true;
    try {
      out(new LoadingMoreWishlistProductsState());
      const response = await this.reply(generation, this.cartRepository.getWishlistProducts(page));
      // Kept for its `totalPages`, so a total that changes between pages is respected by the next
      // call.
      if (current()) this.wishlistResponse = response;
      if (response.data.length > 0) {
        if (current()) {
          this.wishlist.push(...response.data);
          this.wishlistIds.push(...response.data.map(pairOf));
          this.wishlistPage += 1;
        }
        out(new FinishFetchingDataWishlistState());
      } else {
        if (current()) this.noMoreWishlist = true;
        out(new LoadMoreWishlistErrorProductsState(this.messages.wishlist_no_more_results));
      }
      // A further page can only switch the flag on: entries of earlier pages are still in the
      // list, so a page without sold-out products proves nothing about them.
      if (current() && this.wishlist.some((entry) => entry.product.stock === 0)) this.hasOutOfStockItems = true;
    } catch (error) {
      passStale(error);
      out(new EmptyWishlistState());
    } finally {
      clearTimeout(this.loadMorePause);
      // The guard is released by the timer, not right away, so scroll events arriving in a burst
      // do not request another page at once. Being in `finally`, this also happens after a failure
      // or a dropped reply; otherwise no further page could be loaded.
      this.loadMorePause = setTimeout(() => {
        this.isLoadingMore = false;
      }, LOAD_MORE_PAUSE_MS);
    }
  }

  private async _addProductToWishlist(
    productId: number,
    product: Product,
    out: Emitter<CartState>,
    generation: number,
  ): Promise<void> {
    // Without a token nothing is sent to the backend. The product id is stored on the device and
    // the users holder is asked to prompt for a login.
    if (!this.isLoggedIn) {
      try {
        SharedPrefs.saveAddWishlist(productId);
      } catch {
        // the pending add is a convenience; it reports nothing
      }
      this.usersBloc.add(new NeedLoginUsersEvent(this.messages.wishlist_login_to_add));
      return;
    }
    out(new LoadingAddingToWishlistState(productId));
    try {
      const added = await this.reply(generation, this.cartRepository.addToWishlist(productId));
      if (!added) {
        out(new EmptyWishlistState());
        return;
      }
      track('Added To Wishlist', () => wishlistReport(product, region()));
      this.add(new FetchWishlistBadgeEvent());
      out(new FinishAddingToWishlistState());
      // Awaited so that the report below describes the reloaded list and not the one before the
      // add.
      await this._fetchWishlistItems(out, generation);
      track('Wishlist Updated', () => wishlistUpdatedReport(this.wishlist, region()));
    } catch (error) {
      passStale(error);
      out(new EmptyWishlistState());
    }
  }

  /**
   * Finds the entry id among the loaded pages and deletes by it. A product whose page has not been
   * loaded has no pair, so the method ends in `EmptyWishlistState` without calling the backend.
   */
  private async _removeProductFromWishlist(
    productId: number,
    product: Product,
    out: Emitter<CartState>,
    generation: number,
  ): Promise<void> {
    out(new LoadingDeletingWishlistItemState(productId));
    try {
      // The last pair of the product names the entry.
      let entryId: number | null = null;
      // The loop runs to the end on purpose. Example: with pairs 12 to 501, 15 to 502 and 12 to
      // 507, removing product 12 picks entry 507.
      for (const pair of this.wishlistIds) {
        if (parseWholeNumber(pair.productId) === productId) entryId = pair.wishlistId;
      }
      if (entryId === null) {
        out(new EmptyWishlistState());
        return;
      }
      const removed = await this.reply(generation, this.cartRepository.removeFromWishlist(entryId));
      if (!removed) {
        out(new EmptyWishlistState());
        return;
      }
      track('Removed From Wishlist', () => wishlistReport(product, region()));
      this.add(new FetchWishlistBadgeEvent());
      out(new FinishRemovingFromWishlistState());
      // The reload rebuilds `wishlistIds` too, so the removed entry's id cannot be found by a
      // later removal.
      await this._fetchWishlistItems(out, generation);
      track('Wishlist Updated', () => wishlistUpdatedReport(this.wishlist, region()));
    } catch (error) {
      passStale(error);
      out(new EmptyWishlistState());
    }
  }
}

function pairOf(entry: Wishlist): WishlistIdPair {
  return { productId: entry.product.id, wishlistId: entry.id };
}

/** The stored shopping country's code, reported as "Region". */
function region(): string | null {
  // Null when no country has been stored; reports are then given no region.
  return SharedPrefs.getDeviceCountry()?.countryCode ?? null;
}
