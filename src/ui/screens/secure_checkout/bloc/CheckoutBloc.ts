/*
 * Turns the events of one checkout page into backend calls and a stream of states. A handler is an
 * async generator that writes its results to the holder's public fields and then yields a state,
 * so the fields have to be up to date before the yield. A full load fills the cart, methods,
 * cards, delivery and coupon; the later choices change parts of that, and a coupon change runs the
 * load again without the main loading state. Placing an order draws on all of it plus the default
 * address kept by the address holder, and then ends in a placed order, a web payment page or the
 * card sheet.
 */
import { Session } from '../../../../config/Session';
import { PaymentStatus } from '../../../../enums/PaymentStatus';
import type { AppLocalizations } from '../../../../gen_l10n';
import type { Address } from '../../../../models/Address';
import type { CartCoupon } from '../../../../models/CartCoupon';
import type { CartItem } from '../../../../models/CartItem';
import type { CartSummary } from '../../../../models/CartSummary';
import type { DeliveryMethodsDetails } from '../../../../models/DeliveryMethodsDetails';
import { Order } from '../../../../models/Order';
import type { PaymentMethodModel } from '../../../../models/PaymentMethodModel';
import { StripeSessionInfo } from '../../../../models/StripeSessionInfo';
import { UsersCardsModel } from '../../../../models/UsersCardsModel';
import { FormatError } from '../../../../network/errors';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { CameraPermissionStatus } from '../../../../platform/camera_permission';
import { deviceInfoPlatform } from '../../../../platform/device_info';
import { cardPayment, PaymentSheetError, type PaymentSheetParams } from '../../../../platform/stripe';
import { webEngage } from '../../../../platform/webengage';
import { CartRepository } from '../../../../repositories/cart/CartRepository';
import { GiftCardRepository } from '../../../../repositories/gift_card/GiftCardRepository';
import { OrdersRepository } from '../../../../repositories/orders/OrdersRepository';
import { AdmitadPostback } from '../../../../repositories/services/AdmitadPostback';
import { PermissionHandler } from '../../../../utils/PermissionHandler';
import {
  RequestOtpForDefaultAddressEvent,
  RequestPickupLocationForDefaultAddressEvent,
  type AppAddressesBloc,
} from '../../addresses/bloc/AppAddressesBloc';
import type { UsersBloc } from '../../auth/bloc/UsersBloc';
import {
  AddRedeemGiftCardCheckoutEvent,
  ApplyCouponCheckoutEvent,
  DeleteCouponCheckoutEvent,
  FetchCheckoutInfoEvent,
  PlaceOrderCheckoutEvent,
  RefreshPaymentShippingMethodsCheckoutEvent,
  SaveSpecialInstructionsEvent,
  SelectCardCheckoutEvent,
  SelectDeliveryMethodCheckoutEvent,
  SelectPaymentMethodCheckoutEvent,
  type CheckoutEvent,
} from './CheckoutEvent';
import {
  ErrorCheckoutState,
  FinishedAddingSpecialInstructionsState,
  FinishedApplyingCouponState,
  FinishFetchedCheckoutInfoState,
  FinishPlacingOrderCheckoutState,
  FinishUpdatingShippingMethodCheckoutState,
  InitialCheckoutState,
  LoadingAddingRedeemGiftCardState,
  LoadingCheckoutState,
  LoadingCouponCheckoutState,
  LoadingPlacingOrderCheckoutState,
  LoadingRefreshingShippingMethodsCheckoutState,
  LoadingUpdatingPaymentMethodCheckoutState,
  LoadingUpdatingShippingMethodCheckoutState,
  PaymentMethodSelectedCheckoutState,
  RequestOpenPaymentGatewayCheckoutState,
  ShowErrorCheckoutState,
  ShowSettingPageToEnableCameraState,
  type CheckoutState,
} from './CheckoutState';
import { guarded, logBeginCheckout, logPurchase } from './purchaseReports';
import { cartUpdatedAttributes, couponAppliedAttributes, paymentFailureAttributes } from './webEngageReports';

export * from './CheckoutEvent';
export * from './CheckoutState';

/** The card number and type of the entry that stands for paying with a new card. */
export const USE_NEW_CARD = 'Use New Card';

/** What the checkout asks of the backend: the repositories fit. */
export interface CheckoutSources {
  /**
   * Picking only the methods used here means a fake has to supply just these, not a whole
   * repository.
   */
  cartRepository: Pick<
    CartRepository,
    | 'getCheckoutInfo'
    | 'getCartSummary'
    | 'getCartCoupon'
    | 'getPaymentMethodsList'
    | 'getSavedCardsList'
    | 'selectPaymentMethod'
    | 'selectShippingMethod'
    | 'getShippingPaymentMethodsWithSummary'
    | 'applyCoupon'
    | 'deleteCoupon'
  >;
  ordersRepository: Pick<OrdersRepository, 'addOrder' | 'getStripeTransactionOrder'>;
  giftCardRepository: Pick<GiftCardRepository, 'redeemAllGiftCard'>;
}

/**
 * Handlers hand out states and return nothing. The camera check has its own generator type because
 * it also returns an answer.
 */
type States = AsyncGenerator<CheckoutState, void, undefined>;

/** The card sheet's look: the store's colours on a light sheet. */
const SHEET_APPEARANCE: PaymentSheetParams['appearance'] = {
  colors: { primary: '#FF12839D', componentBorder: '#8012839D' },
  shapes: { borderWidth: 4.0, shadow: { color: '#FFFF0000' } },
  primaryButton: {
    colors: { light: { background: '#FFE7EB1E', text: '#FFEB5C1E', border: '#FFEB5C1E' } },
    shapes: { shadow: { blurRadius: 8.0 } },
  },
};

/** A billing value the card sheet needs is missing (no user or e-mail, or an incomplete address). */
class MissingBillingDetailsError extends Error {}

function isAndroid(): boolean {
  return deviceInfoPlatform().os === 'android';
}

/** The saved cards with the entry for a new card after them; none when there are no saved cards. */
function withNewCardEntry(cards: UsersCardsModel[]): UsersCardsModel[] {
  // The early return also protects the read of cards[0] below, which needs at least one card.
  if (cards.length === 0) return cards;
  // Id 0 is the value that stands for a new card when the order is sent. The method id is borrowed
  // from the first saved card so that the entry belongs to the same payment method: a list with
  // card 15 becomes 15, then 0.
  const entry = new UsersCardsModel({
    id: 0,
    cardNumber: USE_NEW_CARD,
    cardType: USE_NEW_CARD,
    expiry: '2023',
    methodId: cards[0].methodId,
  });
  return [...cards, entry];
}

/**
 * Only null and undefined count as missing. A latitude of 0 or an empty text is present, which
 * matters for the address checks that use this.
 */
function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** The value of a settled request, or its failure thrown. */
function settledValue<T>(result: PromiseSettledResult<T>): T {
  // The original error is thrown on unchanged, so a server refusal still reaches the shopper with
  // its own message.
  if (result.status === 'rejected') throw result.reason;
  return result.value;
}

/**
 * The holder of one checkout page: what the page shows and what the shopper chose there. It
 * loads the checkout, records the choices, applies coupons and gift cards, places the order and
 * has it paid (card sheet or web payment page), and reports the purchase.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  readonly cartRepository: CheckoutSources['cartRepository'];
  readonly ordersRepository: CheckoutSources['ordersRepository'];
  readonly giftCardRepository: CheckoutSources['giftCardRepository'];
  /** The tapped method's name; the payment section writes it before it selects the method. */
  paymentMethodName = '';
  /** 0 pays with a new card; null when no card was chosen. */
  selectedCardId: number | null = null;
  cartCoupon: CartCoupon | null = null;
  /**
   * Replaced as a whole by most reloads, but a gift-card request also changes its list of cards in
   * place.
   */
  cartSummary: CartSummary | null = null;
  /** The cart's vendor groups. */
  cartItems: CartItem[] = [];
  paymentMethods: PaymentMethodModel[] = [];
  usersCards: UsersCardsModel[] = [];
  /**
   * May come from an older list than paymentMethods, since a reload can replace the list without
   * touching the choice. Placing the order therefore looks the method up again by its id.
   */
  selectedPaymentMethod: PaymentMethodModel | null = null;
  /** The web payment page of the last order placed with one. */
  paymentLink: string | null = null;
  /**
   * Null means there is nothing to choose from, and an order may then be placed without a delivery
   * method.
   */
  deliveryMethodsDetails: DeliveryMethodsDetails | null = null;
  /**
   * Set as soon as a row is tapped, before the backend has agreed, and put back when it refuses.
   */
  selectedDeliveryMethodCode: string | null = null;
  /**
   * Kept only in this field until an order is placed. Saving a note sends nothing by itself.
   */
  notes: string | null = null;
  /** False after a gift-card request failed: the page hides the gift cards. */
  showGiftCards = true;

  constructor(
    readonly appAddressesBloc: AppAddressesBloc,
    readonly localizations: AppLocalizations,
    readonly usersBloc: UsersBloc,
    sources: Partial<CheckoutSources> = {},
  ) {
    // A source that is not passed in is replaced by the real repository, each one on its own, so a
    // caller may supply just one of them.
    super(new InitialCheckoutState());
    this.cartRepository = sources.cartRepository ?? new CartRepository();
    this.ordersRepository = sources.ordersRepository ?? new OrdersRepository();
    this.giftCardRepository = sources.giftCardRepository ?? new GiftCardRepository();
    // Connects a generator to the emitter. The returned promise settles when the generator has run
    // to its end, with its requests included.
    const run = (states: States, emit: Emitter<CheckoutState>) => emitAll(states, emit);
    this.on(FetchCheckoutInfoEvent, (_e, emit) => run(this._fetchInfo(), emit));
    this.on(SelectPaymentMethodCheckoutEvent, (e, emit) => run(this._selectPaymentMethod(e.paymentMethod), emit));
    this.on(SelectCardCheckoutEvent, (e, emit) => run(this._selectCard(e.cardId), emit));
    this.on(SelectDeliveryMethodCheckoutEvent, (e, emit) => run(this._selectShippingMethod(e.code), emit));
    this.on(RefreshPaymentShippingMethodsCheckoutEvent, (_e, emit) => run(this._refreshPaymentDeliveryMethods(), emit));
    this.on(PlaceOrderCheckoutEvent, (_e, emit) => run(this._placeOrder(), emit));
    this.on(AddRedeemGiftCardCheckoutEvent, (e, emit) => run(this._redeemAllGiftCard(e.checked), emit));
    this.on(ApplyCouponCheckoutEvent, (e, emit) => run(this._applyCoupon(e.code), emit));
    this.on(DeleteCouponCheckoutEvent, (_e, emit) => run(this._deleteCoupon(), emit));
    this.on(SaveSpecialInstructionsEvent, (e, emit) => run(this._saveSpecialInstructions(e.notes), emit));
  }

  /** The server's message of a refusal, else the generic one. */
  private messageOf(error: unknown): string {
    // Only a FormatError carries text meant for the shopper. A network or programming error gets
    // the generic message, so its technical wording stays off the page.
    return error instanceof FormatError ? error.message : this.localizations.checkout_error;
  }

  // Loading and the shopper's choices.

  private async *_fetchInfo({ hideMainLoading = false, updatePaymentMethods = true } = {}): States {
    // Coupon changes reuse this load with the main loading hidden, so the content is not swapped
    // for the first-load view. They may also keep the payment methods as they are.
    if (!hideMainLoading) yield new LoadingCheckoutState();
    if (isAndroid()) {
      try {
        // The request is awaited, so on Android the checkout is fetched only after the permission
        // question is settled.
        await PermissionHandler.requestCamera();
      } catch {
        // Only the web payment page needs the camera, and it asks again: the load goes on.
      }
    }
    try {
      // Everything arrives in one reply, and the names must keep its order. A failure throws
      // before the first assignment, so the fields keep their former values.
      const [items, summary, methods, cards, delivery, coupon] = await this.cartRepository.getCheckoutInfo();
      this.cartItems = items;
      this.cartSummary = summary;
      if (updatePaymentMethods) {
        this.paymentMethods = methods;
        // The first flagged method wins. When the reply flags none, the earlier choice stays
        // instead of being cleared.
        const flagged = methods.find((m) => m.isSelected === true);
        if (flagged) this.selectedPaymentMethod = flagged;
      }
      this.usersCards = withNewCardEntry(cards);
      if (this.shouldApplyGiftCards()) {
        // Redeeming handles its own failures, so a refused gift card hides the gift cards but does
        // not fail the load. The 1 asks for the cards to be applied, and no message is shown
        // because the shopper did not ask for it.
        yield* this._redeemAllGiftCard(1, { shouldShowErrorMessage: false });
      }
      this.deliveryMethodsDetails = delivery;
      this.cartCoupon = coupon;
      // Reads the delivery details from the field, so it has to follow the assignment above.
      this.setSelectedDeliveryMethodCode();
      // Reported for a full load only; reloading after a coupon is not a new checkout. By now the
      // summary includes gift cards applied during this load.
      if (!hideMainLoading && this.cartSummary) logBeginCheckout(this.cartSummary);
      yield new FinishFetchedCheckoutInfoState();
    } catch (error) {
      // Unlike ShowErrorCheckoutState, which the later actions use for a message, this state
      // stands for a checkout that could not be loaded and leads to the view with a retry.
      yield new ErrorCheckoutState(this.messageOf(error));
    }
  }

  /** Gift cards are applied by themselves when the store offers them, some are valid, none is applied yet and the shopper has not switched it off. */
  private shouldApplyGiftCards(): boolean {
    // A summary with valid cards and one card already applied gives false, so a reload does not
    // redeem a second time. The comparisons with true treat a missing value as a no.
    const summary = this.cartSummary;
    return (
      Session.companyInfoModel.features?.giftcardEnabled === true &&
      summary?.hasValidGiftcards === true &&
      summary.giftcardItems.length === 0 &&
      Session.autoEnableGiftCard
    );
  }

  /** The code of the last delivery package flagged selected; null when none is. */
  setSelectedDeliveryMethodCode(): void {
    // Cleared first, so that new packages without a flagged one do not keep the old code. With
    // standard not selected and express selected the result is "express"; if both were flagged,
    // the later one would stay.
    this.selectedDeliveryMethodCode = null;
    if (!this.deliveryMethodsDetails) return;
    for (const method of this.deliveryMethodsDetails.packages ?? []) {
      if (method.selected === true) this.selectedDeliveryMethodCode = method.code;
    }
  }

  /**
   * The choice is recorded only after the backend has taken it and a fresh summary has arrived.
   * Until then the former method stays in place, so an error needs no rollback.
   */
  private async *_selectPaymentMethod(method: PaymentMethodModel): States {
    yield new LoadingUpdatingPaymentMethodCheckoutState();
    try {
      // Thrown inside the try on purpose: it takes the same path as a failed request and ends in
      // the generic message.
      if (method.methodId === null) throw new Error('A payment method without an id');
      await this.cartRepository.selectPaymentMethod(method.methodId);
      const summary = await this.cartRepository.getCartSummary();
      this.cartSummary = summary;
      this.selectedPaymentMethod = method;
      // Cleared before the second request, so the coupon of the former method does not remain when
      // that request fails.
      this.cartCoupon = null;
    } catch (error) {
      yield new ShowErrorCheckoutState(this.messageOf(error));
      return;
    }
    try {
      // A coupon may be limited to some payment methods: it is read again for the new one.
      this.cartCoupon = await this.cartRepository.getCartCoupon();
    } catch {
      // No coupon for this method.
    }
    yield new PaymentMethodSelectedCheckoutState();
  }

  /**
   * Sends nothing to the backend. The id is only remembered here and goes out with the order.
   */
  private async *_selectCard(cardId: number): States {
    yield new LoadingUpdatingPaymentMethodCheckoutState();
    this.selectedCardId = cardId;
    yield new PaymentMethodSelectedCheckoutState();
  }

  /**
   * The new code is set before the request so that the page can mark the row at once. Going from
   * standard to express, a false reply or an error puts standard back.
   */
  private async *_selectShippingMethod(code: string): States {
    const previous = this.selectedDeliveryMethodCode;
    this.selectedDeliveryMethodCode = code;
    yield new LoadingUpdatingShippingMethodCheckoutState(code);
    const details = this.deliveryMethodsDetails;
    // Without delivery details there is no vendor to send the choice for, so the loading state is
    // just closed again.
    if (!details || !present(code)) {
      yield new FinishUpdatingShippingMethodCheckoutState();
      return;
    }
    let selected: boolean;
    try {
      if (details.vendorId === null) throw new Error('Delivery methods without a vendor id');
      selected = await this.cartRepository.selectShippingMethod(details.vendorId, code);
      // The summary is read again only when the backend accepted the method, because the delivery
      // charge can change the total.
      if (selected) this.cartSummary = await this.cartRepository.getCartSummary();
    } catch (error) {
      this.selectedDeliveryMethodCode = previous;
      yield new ShowErrorCheckoutState(this.messageOf(error));
      return;
    }
    if (selected) {
      // This state brings the new summary to the page, and the one after it ends the row's
      // spinner. A refusal without an error skips it and goes back without a message.
      yield new FinishFetchedCheckoutInfoState();
    } else {
      this.selectedDeliveryMethodCode = previous;
    }
    yield new FinishUpdatingShippingMethodCheckoutState();
  }

  /**
   * Used when the delivery address changes. It replaces the delivery details, the payment methods
   * and the summary, while the cart items, cards, coupon and chosen payment method stay. If the
   * chosen method is missing from the new list, this is noticed when the order is placed.
   */
  private async *_refreshPaymentDeliveryMethods(): States {
    yield new LoadingRefreshingShippingMethodsCheckoutState();
    try {
      const [delivery, methods, summary] = await this.cartRepository.getShippingPaymentMethodsWithSummary();
      this.deliveryMethodsDetails = delivery;
      this.paymentMethods = methods;
      this.cartSummary = summary;
      // The choice is taken from the new packages' flags, so an earlier tap survives only if the
      // backend still marks it.
      this.setSelectedDeliveryMethodCode();
      yield new FinishFetchedCheckoutInfoState();
    } catch (error) {
      yield new ShowErrorCheckoutState(this.messageOf(error));
    }
  }

  private async *_saveSpecialInstructions(notes: string | null): States {
    this.notes = notes;
    yield new FinishedAddingSpecialInstructionsState();
  }

  // Gift cards and coupons.

  private async *_redeemAllGiftCard(checked: number, { shouldShowErrorMessage = true } = {}): States {
    // Clears the mark of an earlier failure, so each new attempt starts with the gift cards shown.
    this.showGiftCards = true;
    yield new LoadingAddingRedeemGiftCardState();
    try {
      // Without a summary there is nothing to redeem against, but the reloads below still run.
      if (this.cartSummary) {
        const applied = await this.giftCardRepository.redeemAllGiftCard(checked);
        // A null reply counts as no applied cards. The list is set before the reloads, so it holds
        // even when reading the new summary fails.
        this.cartSummary.giftcardItems = applied ?? [];
      }
      // The three reloads go out together; they are taken in order, so a failure keeps what came before it.
      const [summary, methods, cards] = await Promise.allSettled([
        this.cartRepository.getCartSummary(),
        this.cartRepository.getPaymentMethodsList(),
        this.cartRepository.getSavedCardsList(),
      ]);
      // If the methods fail, for example, the new summary is kept while the old methods and cards
      // stay. All three requests have ended by this point, whichever of them failed.
      this.cartSummary = settledValue(summary);
      this.paymentMethods = settledValue(methods);
      this.usersCards = settledValue(cards);
      yield new FinishFetchedCheckoutInfoState();
    } catch (error) {
      this.showGiftCards = false;
      if (shouldShowErrorMessage) yield new ShowErrorCheckoutState(this.messageOf(error));
    }
  }

  private async *_applyCoupon(code: string): States {
    yield new LoadingCouponCheckoutState();
    // The chosen method goes along with the code; null is sent when none is chosen yet.
    const methodId = this.selectedPaymentMethod?.methodId ?? null;
    // Taken before the reload, which replaces the summary. For a cart going from 165 to 150 the
    // report needs the 165 from here. A missing total counts as 0.
    const valueBefore = this.cartSummary?.grandTotal ?? 0;
    let hint: string | null;
    try {
      hint = await this.cartRepository.applyCoupon(code, methodId);
    } catch (error) {
      const message = error instanceof FormatError ? error.message : this.localizations.checkout_something_happened;
      yield new FinishedApplyingCouponState(message);
      return;
    }
    // Null is the backend's way of not applying the code. An empty string is not null and goes on
    // as applied.
    if (hint === null) {
      yield new FinishedApplyingCouponState(this.localizations.checkout_coupon_not_applied);
      return;
    }
    // Keeps the method list and the choice the coupon was just applied for. Success has no coupon
    // state of its own: the finished load is the sign. The reports below come after it so that
    // they read the reloaded summary.
    yield* this._fetchInfo({ hideMainLoading: true, updatePaymentMethods: false });
    guarded('Coupon Code Applied', () =>
      webEngage().track('Coupon Code Applied', couponAppliedAttributes(code, valueBefore, this.cartSummary)),
    );
    guarded('Cart Updated', () =>
      webEngage().track('Cart Updated', cartUpdatedAttributes(this.cartItems, this.cartSummary)),
    );
  }

  private async *_deleteCoupon(): States {
    yield new LoadingCouponCheckoutState();
    let removed: boolean;
    try {
      removed = await this.cartRepository.deleteCoupon();
    } catch (error) {
      const message = error instanceof FormatError ? error.message : this.localizations.checkout_something_happened;
      yield new ShowErrorCheckoutState(message);
      return;
    }
    // False is a refusal without an error, so it has no server text and gets its own message.
    if (!removed) {
      yield new ShowErrorCheckoutState(this.localizations.checkout_coupon_not_deleted);
      return;
    }
    // Here the payment methods are read again as well, along with the one the backend flags as
    // selected.
    yield* this._fetchInfo({ hideMainLoading: true });
    guarded('Cart Updated', () =>
      webEngage().track('Cart Updated', cartUpdatedAttributes(this.cartItems, this.cartSummary)),
    );
  }

  // Placing the order.

  private async *_placeOrder(): States {
    const l = this.localizations;
    // The checks run one after another and the first that fails ends the attempt, before the
    // loading state and before anything is sent. Nothing is remembered for later: the shopper has
    // to place the order again.
    const address = this.appAddressesBloc.defaultAddress;
    if (!address) {
      yield new ShowErrorCheckoutState(l.checkout_add_address);
      return;
    }
    if (!this.selectedPaymentMethod) {
      yield new ShowErrorCheckoutState(l.checkout_select_payment_method);
      return;
    }
    if (!address.verified) {
      // The address holder takes over and has the code sent. This handler ends without a state, so
      // the page learns of the progress from that other holder.
      this.appAddressesBloc.add(new RequestOtpForDefaultAddressEvent());
      return;
    }
    // Each of these must be known for the courier to find the place. One null is enough to send
    // the shopper to complete the address, while 0 or an empty text passes.
    const place = [address.latitude, address.longitude, address.area, address.street, address.buildingName];
    if (!place.every(present)) {
      this.appAddressesBloc.add(new RequestPickupLocationForDefaultAddressEvent());
      return;
    }
    if (this.deliveryMethodsDetails && this.selectedDeliveryMethodCode === null) {
      yield new ShowErrorCheckoutState(l.checkout_select_delivery_method);
      return;
    }
    yield new LoadingPlacingOrderCheckoutState();
    const wanted = this.selectedPaymentMethod.methodId;
    // Looks the choice up in the current list, because a refresh may have removed the method since
    // it was chosen. If an id occurs twice, the last entry is taken.
    const method = this.paymentMethods.findLast((m) => m.methodId === wanted);
    if (!method) {
      yield new ShowErrorCheckoutState(l.checkout_payment_method_not_found);
      return;
    }
    // The address is read anew because a state has gone out since the first check and the address
    // holder may have changed in between. An address without an id cannot be sent.
    const current = this.appAddressesBloc.defaultAddress;
    if (!current || current.id === null || method.methodId === null) {
      yield new ShowErrorCheckoutState(l.checkout_error);
      return;
    }
    let result: unknown;
    try {
      // No chosen card goes out as 0, the same as a new card. A cash order to address 501 without
      // notes sends 501, 0, 1 and null. The kind of the reply then decides how the order goes on.
      result = await this.ordersRepository.addOrder(current.id, this.selectedCardId ?? 0, method.methodId, this.notes);
    } catch (error) {
      yield new ShowErrorCheckoutState(this.messageOf(error));
      return;
    }
    if (result instanceof Order) {
      if (result.id !== null) this.logPurchase(result.id);
      yield new FinishPlacingOrderCheckoutState(result);
      // Awaited only after the placed state has gone out, so the shopper does not wait for the
      // affiliate service.
      await AdmitadPostback.sendIfAffiliate({
        orderId: result.id,
        price: result.summary.subtotal,
        currency: result.currency,
        quantity: result.summary.items,
        tariffCode: '',
      });
    } else if (typeof result === 'string') {
      // The state below carries no link, so the field has to be filled before it is yielded.
      this.paymentLink = result;
      // The inner generator's states pass through to the page, while its return value becomes the
      // condition. On a refusal it has already told the shopper, so nothing is added here.
      if (isAndroid() && !(yield* this._checkCameraPermission())) return;
      yield new RequestOpenPaymentGatewayCheckoutState();
    } else if (result instanceof StripeSessionInfo) {
      yield* this.initializeStripePayment(result);
    } else {
      yield new ShowErrorCheckoutState(l.checkout_error);
    }
  }

  /** Asks for the camera (the payment page may scan a card); false when refused, after saying so. */
  private async *_checkCameraPermission(): AsyncGenerator<CheckoutState, boolean, undefined> {
    let status: CameraPermissionStatus;
    try {
      status = await PermissionHandler.requestCamera();
    } catch {
      // The request itself failed: counted as refused, so the shopper is told and can try again.
      status = CameraPermissionStatus.denied;
    }
    // Only the two refusals stop the payment, and any other status lets it go on. A permanent
    // refusal gets its own state because asking again would not bring the question back; the
    // shopper has to change it in the settings.
    if (status === CameraPermissionStatus.denied) {
      yield new ShowErrorCheckoutState(this.localizations.checkout_enable_camera);
      return false;
    }
    if (status === CameraPermissionStatus.permanentlyDenied) {
      yield new ShowSettingPageToEnableCameraState();
      return false;
    }
    return true;
  }

  // The card payment sheet.

  private billingDetails(): PaymentSheetParams['defaultBillingDetails'] {
    const address: Address | undefined = this.appAddressesBloc.defaultAddress;
    const email = this.usersBloc.user?.login;
    // Missing names are allowed and become blanks, but the other values are required. The user's
    // login serves as the e-mail address.
    if (
      !address ||
      !present(email) ||
      !present(address.phone) ||
      !present(address.customState) ||
      !present(address.street)
    ) {
      throw new MissingBillingDetailsError();
    }
    return {
      name: `${address.firstName ?? ''} ${address.lastName ?? ''}`,
      email,
      phone: address.phone,
      address: {
        city: address.customState,
        country: 'AE',
        line1: address.street,
        line2: '',
        postalCode: '',
        state: address.customState,
      },
    };
  }

  /**
   * Builds everything before the sheet is opened, so missing details stop the payment before the
   * shopper has entered a card.
   */
  private sheetParams(session: StripeSessionInfo): PaymentSheetParams {
    const defaultBillingDetails = this.billingDetails();
    // Uses the same error as missing billing details, so the shopper gets the generic message
    // without technical text.
    if (!present(session.paymentIntent)) throw new MissingBillingDetailsError();
    return {
      customFlow: false,
      customerId: session.customer ?? undefined,
      customerEphemeralKeySecret: session.ephemeralKey ?? undefined,
      paymentIntentClientSecret: session.paymentIntent,
      merchantDisplayName: 'Kalmora',
      style: 'alwaysLight',
      allowsDelayedPaymentMethods: false,
      appearance: SHEET_APPEARANCE,
      defaultBillingDetails,
    };
  }

  /** The shopper's message for a failed card payment. */
  private cardFailureMessage(error: unknown): string {
    // From the most specific case to the least. An error of no known kind has its own text added,
    // as in the generic message followed by ": The payment session has no intent id".
    const l = this.localizations;
    if (error instanceof MissingBillingDetailsError) return l.checkout_error;
    if (error instanceof PaymentSheetError) {
      if (error.code === 'Unavailable') return l.checkout_card_in_app_only;
      return error.localizedMessage ?? l.checkout_error;
    }
    return `${l.checkout_error}: ${error instanceof Error ? error.message : String(error)}`;
  }

  /**
   * Pays a card order in the payment sheet: billing details from the default address and the
   * user, the sheet, then the result told to the backend. Ends in the placed order or a message;
   * a payment that did not go through is reported "failed" to the backend.
   */
  async *initializeStripePayment(session: StripeSessionInfo): States {
    // Kept outside the try so that the failure steps run after the catch block.
    let failure: unknown;
    try {
      // The sheet must be initialised before it can be presented. Both calls signal failure by
      // throwing, so reaching the next line means the sheet completed.
      await cardPayment().initPaymentSheet(this.sheetParams(session));
      await cardPayment().presentPaymentSheet();
      if (!present(session.intentId)) throw new Error('The payment session has no intent id');
      const order = await this.ordersRepository.getStripeTransactionOrder(session.intentId, PaymentStatus.Success);
      // Reported only now, when the backend has confirmed the payment and returned the order, and
      // before the state that ends the checkout.
      if (order.id !== null) this.logPurchase(order.id);
      yield new FinishPlacingOrderCheckoutState(order);
      return;
    } catch (error) {
      if (error instanceof FormatError) {
        // The backend refused the payment's success: it already knows, nothing is reported failed.
        yield new ShowErrorCheckoutState(error.message);
        return;
      }
      failure = error;
    }
    // The message goes out before the reports and the backend call, so the shopper does not wait
    // for them.
    yield new ShowErrorCheckoutState(this.cardFailureMessage(failure));
    const reason = failure instanceof Error ? failure.message : String(failure);
    const reportFailure = () =>
      webEngage().track(
        'Payment Failure',
        paymentFailureAttributes(reason, this.selectedPaymentMethod?.name, this.cartSummary),
      );
    guarded('Payment Failure', reportFailure);
    // Without an intent id the backend has nothing to match the failure to, so the work ends after
    // the first report.
    if (!present(session.intentId)) return;
    try {
      await this.ordersRepository.getStripeTransactionOrder(session.intentId, PaymentStatus.Failed);
    } catch {
      // The shopper already has a message about the payment, so a failure to pass it on stays
      // silent.
      return;
    }
    guarded('Payment Failure', reportFailure);
  }

  // Reports.

  /** Reports a placed order to the analytics, attribution and affiliate services. */
  logPurchase(orderId: number): void {
    // The bare name calls the imported function and not this method, which would need "this." in
    // front. The function gets the whole holder, so the fields should still describe the ordered
    // cart when it runs.
    logPurchase(this, orderId);
  }
}

/** Emits each state of a handler as it comes. */
async function emitAll(states: States, emit: Emitter<CheckoutState>): Promise<void> {
  // The generator goes on only after the current state has been emitted, so code behind a yield
  // runs once listeners have been given that state. An error a handler does not catch rejects this
  // promise.
  for await (const state of states) emit(state);
}
