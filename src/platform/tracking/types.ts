/** The app-tracking authorisation answer. */
export type TrackingStatus = 'granted' | 'denied' | 'undetermined';

export interface TrackingPlatform {
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system's tracking-permission request and gives the answer. */
  request(): Promise<TrackingStatus>;
  /** The advertising identifier, or null where it is withheld. */
  getAdvertisingId(): string | null;
}
