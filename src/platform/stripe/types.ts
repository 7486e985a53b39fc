export interface CardPaymentSettings {
  publishableKey: string;
  merchantIdentifier: string;
  urlScheme: string;
}

/** Colours are hex texts, "#AARRGGBB" or "#RRGGBB". */
export interface PaymentSheetAppearance {
  colors?: { primary?: string; componentBorder?: string };
  shapes?: { borderWidth?: number; shadow?: { color?: string } };
  primaryButton?: {
    colors?: { light?: { background: string; text: string; border: string } };
    shapes?: { shadow?: { blurRadius?: number } };
  };
}

export interface PaymentSheetBillingDetails {
  name: string;
  email: string;
  phone: string;
  address: {
    city: string;
    country: string;
    line1: string;
    line2: string;
    postalCode: string;
    state: string;
  };
}

/** What the payment sheet is set up with for one payment. */
export interface PaymentSheetParams {
  customFlow: boolean;
  customerId: string | undefined;
  /** Secret of the session: handed to the sheet, never printed. */
  customerEphemeralKeySecret: string | undefined;
  /** Secret of the session: handed to the sheet, never printed. */
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  style: 'alwaysLight' | 'alwaysDark' | 'automatic';
  allowsDelayedPaymentMethods: boolean;
  appearance: PaymentSheetAppearance;
  defaultBillingDetails: PaymentSheetBillingDetails;
}

/**
 * The sheet's own failure: `code` "Canceled" (closed by the shopper), "Failed" (declined, or the
 * session refused), "Timeout", or "Unavailable" (no card sheet on this platform).
 */
export class PaymentSheetError extends Error {
  constructor(
    readonly code: string,
    /** The sheet's message for the shopper, in the device's language; absent for some failures. */
    readonly localizedMessage?: string,
  ) {
    super(localizedMessage ?? code);
    this.name = 'PaymentSheetError';
  }
}

export interface CardPaymentPlatform {
  /** Sets the card-payment service's keys and applies them. */
  initialize(settings: CardPaymentSettings): Promise<void>;
  /** Prepares the sheet for one payment; fails with a `PaymentSheetError`. */
  initPaymentSheet(params: PaymentSheetParams): Promise<void>;
  /**
   * Shows the prepared sheet; completes when the shopper has paid and the sheet has closed,
   * fails with a `PaymentSheetError` when it is closed unpaid or the payment fails.
   */
  presentPaymentSheet(): Promise<void>;
}
