import { debugPrint } from '../../helpers/debugPrint';
import { PaymentSheetError, type CardPaymentPlatform } from './types';

/**
 * A browser has no card sheet (the library has no web build): the sheet is reported
 * unavailable, and the shopper is asked to choose another payment method.
 */
export function createCardPayment(): CardPaymentPlatform {
  return {
    async initialize() {
      debugPrint('The card payment sheet is not available on the web; the payment page is used.');
    },
    async initPaymentSheet() {
      throw new PaymentSheetError('Unavailable');
    },
    async presentPaymentSheet() {
      throw new PaymentSheetError('Unavailable');
    },
  };
}

createCardPayment satisfies typeof import('./impl.native').createCardPayment;
