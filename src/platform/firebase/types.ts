/** Event parameters as the analytics service takes them; absent values are left out by the caller. */
export type AnalyticsParams = Record<string, unknown>;

/** The analytics instance of the default Firebase app. */
export interface AnalyticsInstance {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The service's screen view: sets the current screen name. */
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
  /** The service's "app_open" event. */
  logAppOpen(): Promise<void>;
}

export interface FirebasePlatform {
  /** Opens the default app from the platform's own configuration (no options given). */
  initializeApp(): Promise<void>;
  /** The analytics instance of the default app, or none where the platform has none. */
  getAnalytics(): AnalyticsInstance | undefined;
  /** Switches crash collection on or off. */
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Sends a handled error to crash collection. */
  recordError(error: unknown): void;
}
