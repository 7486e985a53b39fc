import type { Order } from '../../../../models/Order';

export abstract class CheckoutState {}

export class InitialCheckoutState extends CheckoutState {}

export class LoadingCheckoutState extends CheckoutState {}

/** The page's data changed. */
export class FinishFetchedCheckoutInfoState extends CheckoutState {}

/** Loading the checkout failed: the page shows its error view. */
export class ErrorCheckoutState extends CheckoutState {
  constructor(readonly message: string) {
    super();
  }
}

/** Another step failed or was refused: the page shows the message. */
export class ShowErrorCheckoutState extends CheckoutState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingUpdatingPaymentMethodCheckoutState extends CheckoutState {}

export class PaymentMethodSelectedCheckoutState extends CheckoutState {}

export class LoadingUpdatingShippingMethodCheckoutState extends CheckoutState {
  constructor(readonly code: string) {
    super();
  }
}

export class FinishUpdatingShippingMethodCheckoutState extends CheckoutState {}

export class LoadingRefreshingShippingMethodsCheckoutState extends CheckoutState {}

export class LoadingPlacingOrderCheckoutState extends CheckoutState {}

export class FinishPlacingOrderCheckoutState extends CheckoutState {
  constructor(readonly order: Order) {
    super();
  }
}

/** Open the web payment page with the holder's `paymentLink`. */
export class RequestOpenPaymentGatewayCheckoutState extends CheckoutState {}

/** The camera was refused for good: offer the system settings. */
export class ShowSettingPageToEnableCameraState extends CheckoutState {}

export class LoadingAddingRedeemGiftCardState extends CheckoutState {}

export class LoadingCouponCheckoutState extends CheckoutState {}

/** A coupon that was not applied, and why. */
export class FinishedApplyingCouponState extends CheckoutState {
  constructor(readonly message: string) {
    super();
  }
}

export class FinishedAddingSpecialInstructionsState extends CheckoutState {}
