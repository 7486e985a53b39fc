/** The app-tracking authorisation answer. */
export type TrackingStatus = 'granted' | 'denied' | 'undetermined';

/** The platform itself could not give the advertising identifier (no ad services on the device, say). */
export class AdvertisingIdPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdvertisingIdPlatformError';
  }
}

export interface TrackingPlatform {
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system's tracking-permission request and gives the answer. */
  request(): Promise<TrackingStatus>;
  /**
   * The advertising identifier, or null where it is withheld. A failure of the platform's own
   * service is an `AdvertisingIdPlatformError`; any other failure passes as it is.
   */
  getAdvertisingId(): string | null;
}
