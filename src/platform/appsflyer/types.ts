export interface AppsflyerOptions {
  devKey: string;
  /** The App Store identifier on iOS, the package name elsewhere. */
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  manualStart: boolean;
}

export interface AppsflyerPlatform {
  /** Whether the advertising identifier is kept from the attribution service. */
  disableAdvertisingIdentifier(disabled: boolean): void;
  /** Creates and starts the attribution client. */
  initSdk(options: AppsflyerOptions): Promise<void>;
  logEvent(name: string, values: Record<string, unknown>): Promise<void>;
}
