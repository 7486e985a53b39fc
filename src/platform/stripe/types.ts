export interface CardPaymentSettings {
  publishableKey: string;
  merchantIdentifier: string;
  urlScheme: string;
}

export interface CardPaymentPlatform {
  /** Sets the card-payment service's keys and applies them. */
  initialize(settings: CardPaymentSettings): Promise<void>;
}
