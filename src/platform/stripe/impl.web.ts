import { debugPrint } from '../../helpers/debugPrint';
import type { CardPaymentPlatform } from './types';

/** The card sheet exists only on the phones; on the web cards are paid on the payment page. */
export function createCardPayment(): CardPaymentPlatform {
  return {
    async initialize() {
      debugPrint('The card payment sheet is not available on the web; the payment page is used.');
    },
  };
}

createCardPayment satisfies typeof import('./impl.native').createCardPayment;
