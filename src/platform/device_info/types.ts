export type DeviceOs = 'android' | 'ios' | 'web';

/** The app's package information. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** Android build properties; a property the platform does not expose is null. */
export interface AndroidDeviceRecord {
  id: string | null;
  host: string | null;
  tags: string | null;
  type: string | null;
  model: string | null;
  board: string | null;
  brand: string | null;
  device: string | null;
  product: string | null;
  display: string | null;
  hardware: string | null;
  bootloader: string | null;
  version: {
    baseOS: string | null;
    sdkInt: number | null;
    release: string | null;
    codename: string | null;
    incremental: string | null;
    previewSdkInt: number | null;
    securityPatch: string | null;
  };
  fingerprint: string | null;
  manufacturer: string | null;
  supportedAbis: string[];
  systemFeatures: string[];
  isPhysicalDevice: boolean;
  supported32BitAbis: string[];
  supported64BitAbis: string[];
}

/** iOS device properties; a property the platform does not expose is null. */
export interface IosDeviceRecord {
  name: string | null;
  model: string | null;
  systemName: string | null;
  utsname: {
    release: string | null;
    version: string | null;
    machine: string | null;
    sysname: string | null;
    nodename: string | null;
  };
  systemVersion: string | null;
  localizedModel: string | null;
  identifierForVendor: string | null;
  isPhysicalDevice: boolean;
}

/** What the user-agent service answers; the values are checked by the caller. */
export interface UserAgentProperties {
  webViewUserAgent: unknown;
  applicationName: unknown;
  applicationVersion: unknown;
  buildNumber: unknown;
}

/** A failure of the platform itself (as opposed to a value of the wrong shape). */
export class PlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformError';
  }
}

export interface DeviceInfoPlatform {
  readonly os: DeviceOs;
  packageInfo(): Promise<PackageInfo>;
  androidInfo(): Promise<AndroidDeviceRecord>;
  iosInfo(): Promise<IosDeviceRecord>;
  /** Fails with `PlatformError` when the platform cannot answer. */
  userAgentProperties(): Promise<UserAgentProperties>;
}
