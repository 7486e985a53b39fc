/*
 * Wraps Stripe's sheet calls, which report failure in their result, in an interface that throws
 * `PaymentSheetError` instead. The calls go in order: `initialize` with the keys,
 * `initPaymentSheet` for one payment, then `presentPaymentSheet`. A caller can therefore take a
 * resolved `presentPaymentSheet` as a completed sheet.
 */
import {
  initPaymentSheet,
  initStripe,
  presentPaymentSheet,
  type PaymentSheet,
  type StripeError,
} from '@stripe/stripe-react-native';

import { PaymentSheetError, type CardPaymentPlatform, type PaymentSheetParams } from './types';

/**
 * A missing text becomes `undefined`, and the error's `message` then falls back to the code:
 * "Failed" without a text reads "Failed".
 */
function raised(error: StripeError<string>): PaymentSheetError {
  return new PaymentSheetError(String(error.code), error.localizedMessage ?? undefined);
}

/**
 * Copied field by field, so the compiler checks each one against the library's type and no extra
 * property is passed on.
 */
function setupParams(params: PaymentSheetParams): PaymentSheet.SetupParams {
  return {
    customFlow: params.customFlow,
    customerId: params.customerId,
    customerEphemeralKeySecret: params.customerEphemeralKeySecret,
    paymentIntentClientSecret: params.paymentIntentClientSecret,
    merchantDisplayName: params.merchantDisplayName,
    style: params.style,
    allowsDelayedPaymentMethods: params.allowsDelayedPaymentMethods,
    appearance: params.appearance,
    defaultBillingDetails: params.defaultBillingDetails,
  };
}

/**
 * Stripe's payment sheet. On both platforms `presentPaymentSheet` answers once the sheet has
 * been dismissed (iOS calls its completion after the dismissal animation).
 */
export function createCardPayment(): CardPaymentPlatform {
  return {
    async initialize({ publishableKey, merchantIdentifier, urlScheme }) {
      await initStripe({ publishableKey, merchantIdentifier, urlScheme });
    },
    async initPaymentSheet(params) {
      const { error } = await initPaymentSheet(setupParams(params));
      if (error) throw raised(error);
    },
    async presentPaymentSheet() {
      const { error, didCancel } = await presentPaymentSheet();
      if (error) throw raised(error);
      // Covers a cancellation reported without an `error`; without this line, closing the sheet
      // unpaid would resolve like a payment.
      if (didCancel) throw new PaymentSheetError('Canceled');
    },
  };
}
