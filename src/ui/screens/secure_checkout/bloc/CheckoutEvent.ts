import type { PaymentMethodModel } from '../../../../models/PaymentMethodModel';

export abstract class CheckoutEvent {}

/** Loads the whole checkout: on opening, on pull-to-refresh and on retry. */
export class FetchCheckoutInfoEvent extends CheckoutEvent {}

export class SelectPaymentMethodCheckoutEvent extends CheckoutEvent {
  constructor(readonly paymentMethod: PaymentMethodModel) {
    super();
  }
}

/** A saved card, or 0 for a new card. */
export class SelectCardCheckoutEvent extends CheckoutEvent {
  constructor(readonly cardId: number) {
    super();
  }
}

export class SelectDeliveryMethodCheckoutEvent extends CheckoutEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** The default address changed: delivery and payment methods and the totals are fetched again. */
export class RefreshPaymentShippingMethodsCheckoutEvent extends CheckoutEvent {}

export class PlaceOrderCheckoutEvent extends CheckoutEvent {}

/** 1 applies all of the shopper's gift cards, 0 takes them off. */
export class AddRedeemGiftCardCheckoutEvent extends CheckoutEvent {
  constructor(readonly checked: number) {
    super();
  }
}

export class ApplyCouponCheckoutEvent extends CheckoutEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class DeleteCouponCheckoutEvent extends CheckoutEvent {}

/** `notes` is null when the field was left empty. */
export class SaveSpecialInstructionsEvent extends CheckoutEvent {
  constructor(readonly notes: string | null) {
    super();
  }
}
