import { createCardPayment } from './impl';
import type { CardPaymentPlatform } from './types';

export type { CardPaymentPlatform, CardPaymentSettings } from './types';

let instance: CardPaymentPlatform = createCardPayment();

/** The card-payment service. */
export function cardPayment(): CardPaymentPlatform {
  return instance;
}

export function setCardPayment(next: CardPaymentPlatform): void {
  instance = next;
}
