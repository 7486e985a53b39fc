import { initStripe } from '@stripe/stripe-react-native';

import type { CardPaymentPlatform } from './types';

export function createCardPayment(): CardPaymentPlatform {
  return {
    async initialize({ publishableKey, merchantIdentifier, urlScheme }) {
      await initStripe({ publishableKey, merchantIdentifier, urlScheme });
    },
  };
}
