/*
 * Holds the one card-payment service that callers share, created when the module loads.
 */
import { createCardPayment } from './impl';
import type { CardPaymentPlatform } from './types';

export {
  PaymentSheetError,
  type CardPaymentPlatform,
  type CardPaymentSettings,
  type PaymentSheetAppearance,
  type PaymentSheetBillingDetails,
  type PaymentSheetParams,
} from './types';

let instance: CardPaymentPlatform = createCardPayment();

/** The card-payment service. */
export function cardPayment(): CardPaymentPlatform {
  return instance;
}

/**
 * Takes effect for later `cardPayment()` calls; code that kept the earlier object goes on using
 * it.
 */
export function setCardPayment(next: CardPaymentPlatform): void {
  instance = next;
}
