/** The app's location permission as the device reports it. */
export enum LocationPermission {
  granted = 'granted',
  /** Granted with reduced accuracy (an approximate position only). */
  grantedLimited = 'grantedLimited',
  /** Not granted yet; asking shows the system prompt. */
  denied = 'denied',
  /** Refused for good: the system shows no more prompts, only its settings can allow it. */
  deniedForever = 'deniedForever',
}

/**
 * One reading of the device's position. Latitude and longitude are always there; a value that
 * the platform does not report is null (browsers and iOS often give no heading or speed, and no
 * platform here reports a speed accuracy).
 */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number | null;
  /** Metres above sea level. */
  altitude: number | null;
  /** Degrees clockwise from north. */
  heading: number | null;
  /** Metres per second. */
  speed: number | null;
  /** Metres per second. */
  speedAccuracy: number | null;
}

/** The device's location facility. */
export interface DeviceLocation {
  /** Whether the location service (GPS, network location) is on. */
  serviceEnabled(): Promise<boolean>;
  /**
   * Asks the device to turn the location service on (the system prompt where there is one) and
   * answers whether it is on now.
   */
  requestService(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  hasPermission(): Promise<LocationPermission>;
  /**
   * Asks for the permission: the system prompt shows only when the status allows one; otherwise
   * the status as it stands is the answer.
   */
  requestPermission(): Promise<LocationPermission>;
  /** One reading of the current position; fails without permission or when none can be had. */
  getLocation(): Promise<DevicePosition>;
  /** Opens the app's page in the device's settings; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
}
