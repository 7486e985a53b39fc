/*
 * Supplies sample device records and a fake platform whose answers are plain public fields. A test
 * assigns to the fields, and the async methods then answer with copies, so a caller that changes
 * an answer does not alter the fake. The user-agent field may instead be a function that works out
 * the answer.
 */
import type {
  AndroidDeviceRecord,
  DeviceInfoPlatform,
  DeviceOs,
  IosDeviceRecord,
  PackageInfo,
  UserAgentProperties,
} from './types';

/**
 * Builds a new object on each call, so changes made to one record do not show up in another.
 */
export function sampleAndroidRecord(): AndroidDeviceRecord {
  return {
    id: 'TQ3A.230805.001',
    host: 'build-host',
    tags: 'release-keys',
    type: 'user',
    model: 'Pixel 8',
    board: 'shiba',
    brand: 'google',
    device: 'shiba',
    product: 'shiba',
    display: 'TQ3A.230805.001',
    hardware: 'shiba',
    bootloader: 'ripcurrent-1.0',
    version: {
      baseOS: '',
      sdkInt: 34,
      release: '14',
      codename: 'REL',
      incremental: '10754064',
      previewSdkInt: 0,
      securityPatch: '2023-08-05',
    },
    fingerprint: 'google/shiba/shiba:14/TQ3A.230805.001/10754064:user/release-keys',
    manufacturer: 'Google',
    supportedAbis: ['arm64-v8a'],
    systemFeatures: ['android.hardware.camera'],
    isPhysicalDevice: true,
    supported32BitAbis: [],
    supported64BitAbis: ['arm64-v8a'],
  };
}

/**
 * Fresh on each call, nested `utsname` included, for the same reason as the Android record.
 */
export function sampleIosRecord(): IosDeviceRecord {
  return {
    name: 'iPhone',
    model: 'iPhone',
    systemName: 'iOS',
    utsname: {
      release: '23.0.0',
      version: 'Darwin Kernel',
      machine: 'iPhone15,2',
      sysname: 'Darwin',
      nodename: 'iPhone',
    },
    systemVersion: '17.0',
    localizedModel: 'iPhone',
    identifierForVendor: '00000000-0000-0000-0000-000000000000',
    isPhysicalDevice: true,
  };
}

/** A device whose answers a test sets; counts the user-agent asks. */
export class FakeDeviceInfoPlatform implements DeviceInfoPlatform {
  os: DeviceOs = 'ios';
  package: PackageInfo = { version: '3.2.0', buildNumber: '41' };
  android: AndroidDeviceRecord = sampleAndroidRecord();
  ios: IosDeviceRecord = sampleIosRecord();
  /**
   * A function here runs on each ask; if it throws, the async method rejects, which is how a test
   * can play a failing platform.
   */
  userAgent: UserAgentProperties | (() => UserAgentProperties) = {
    webViewUserAgent: 'UA',
    applicationName: 'Shop',
    applicationVersion: '3.2.0',
    buildNumber: '41',
  };
  userAgentAsks = 0;

  async packageInfo(): Promise<PackageInfo> {
    // A shallow copy is enough because both fields are strings.
    return { ...this.package };
  }

  async androidInfo(): Promise<AndroidDeviceRecord> {
    // The record holds a nested `version` and arrays, which a spread would share with the caller,
    // so it is cloned in depth.
    return structuredClone(this.android);
  }

  async iosInfo(): Promise<IosDeviceRecord> {
    return structuredClone(this.ios);
  }

  async userAgentProperties(): Promise<UserAgentProperties> {
    // Counted before the answer is worked out, so an ask that fails is counted too.
    this.userAgentAsks += 1;
    // What the function returns is passed on as it is; only a plain object is copied.
    return typeof this.userAgent === 'function' ? this.userAgent() : { ...this.userAgent };
  }
}

export function createDeviceInfoPlatform(): DeviceInfoPlatform {
  return new FakeDeviceInfoPlatform();
}
