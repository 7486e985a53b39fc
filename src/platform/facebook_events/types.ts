export type FacebookParams = Record<string, string | number>;

/** The app-events client. */
export interface FacebookEventsClient {
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  setAdvertiserIDCollectionEnabled(enabled: boolean): void;
  logEvent(name: string, valueToSum: number | undefined, params: FacebookParams): void;
  logPurchase(amount: number, currency: string, params: FacebookParams): void;
}

export interface FacebookEventsPlatform {
  /** Starts the SDK and gives its app-events client. */
  initialize(): Promise<FacebookEventsClient>;
}
