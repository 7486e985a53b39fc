/*
 * Reads the app's package record and the native device record from the platform layer and turns
 * them into two JSON texts held in static fields. The init method fills the fields, so code that
 * reads them before it has finished sees the initial values. On an os other than Android or iOS
 * just the app description is built.
 */
import { deviceInfoPlatform, type AndroidDeviceRecord, type IosDeviceRecord } from '../platform/device_info';

/** Apostrophes and right single quotation marks become commas in the described texts. */
function replaceQuotes(text: string): string {
  // Runs on finished JSON: JSON.stringify leaves both characters unescaped, and a comma inside a
  // string value keeps the text parseable.
  return text.replace(/['\u2019]/g, ',');
}

function androidDescription(r: AndroidDeviceRecord): Record<string, unknown> {
  return {
    id: r.id,
    host: r.host,
    tags: r.tags,
    type: r.type,
    model: r.model,
    board: r.board,
    brand: r.brand,
    device: r.device,
    product: r.product,
    display: r.display,
    hardware: r.hardware,
    bootloader: r.bootloader,
    version: {
      baseOS: r.version.baseOS,
      sdkInt: r.version.sdkInt,
      release: r.version.release,
      codename: r.version.codename,
      incremental: r.version.incremental,
      previewSdkInt: r.version.previewSdkInt,
      securityPatch: r.version.securityPatch,
    },
    fingerprint: r.fingerprint,
    manufacturer: r.manufacturer,
    supportedAbis: r.supportedAbis,
    systemFeatures: r.systemFeatures,
    isPhysicalDevice: r.isPhysicalDevice,
    supported32BitAbis: r.supported32BitAbis,
    supported64BitAbis: r.supported64BitAbis,
  };
}

function iosDescription(r: IosDeviceRecord): Record<string, unknown> {
  // Letters and digits outside ASCII are dropped too: "Zoë's iPhone 2" becomes "ZosiPhone2", and a
  // missing name becomes an empty string.
  return {
    name: (r.name ?? '').replace(/[^A-Za-z0-9]/g, ''),
    model: r.model,
    systemName: r.systemName,
    utsname: {
      release: r.utsname.release,
      version: r.utsname.version,
      machine: r.utsname.machine,
      sysname: r.utsname.sysname,
      nodename: r.utsname.nodename,
    },
    systemVersion: r.systemVersion,
    localizedModel: r.localizedModel,
    identifierForVendor: r.identifierForVendor,
    isPhysicalDevice: String(r.isPhysicalDevice),
  };
}

/** The device and app descriptions sent with every backend request; read once at start-up. */
export class DeviceInfo {
  private constructor() {}

  static version = '';
  static buildNumber = '';
  static androidInfo: AndroidDeviceRecord | undefined;
  static iosInfo: IosDeviceRecord | undefined;
  /** JSON description of the device ("device-info" header); an empty object in a browser. */
  static deviceInfo = '{}';
  /** JSON description of the app ("app-info" header). */
  static appInfo = '';

  /**
   * Version and build number are stored before the device record is awaited. If that read rejects,
   * they stay set while deviceInfo is still "{}" and appInfo still empty.
   */
  static async init(): Promise<void> {
    const platform = deviceInfoPlatform();
    const pkg = await platform.packageInfo();
    DeviceInfo.version = pkg.version;
    DeviceInfo.buildNumber = pkg.buildNumber;
    const app: Record<string, string> = { version: pkg.version, buildNumber: pkg.buildNumber };
    if (platform.os === 'android') {
      DeviceInfo.androidInfo = await platform.androidInfo();
      DeviceInfo.deviceInfo = replaceQuotes(JSON.stringify(androidDescription(DeviceInfo.androidInfo)));
      app.deviceOs = 'android';
    } else if (platform.os === 'ios') {
      DeviceInfo.iosInfo = await platform.iosInfo();
      DeviceInfo.deviceInfo = JSON.stringify(iosDescription(DeviceInfo.iosInfo));
      app.deviceOs = 'ios';
    }
    // Serialised after the branches so that deviceOs is included, for instance
    // {"version":"1.2.0","buildNumber":"7","deviceOs":"ios"}; elsewhere that key is absent.
    DeviceInfo.appInfo = replaceQuotes(JSON.stringify(app));
  }
}
