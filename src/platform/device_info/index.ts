/*
 * Keeps the device-info layer in use, built at import, and re-exports the `PlatformError` class so
 * callers can test for it without reaching into the layer's other modules.
 */
import { createDeviceInfoPlatform } from './impl';
import type { DeviceInfoPlatform } from './types';

export {
  PlatformError,
  type AndroidDeviceRecord,
  type DeviceInfoPlatform,
  type DeviceOs,
  type IosDeviceRecord,
  type PackageInfo,
  type UserAgentProperties,
} from './types';

let instance: DeviceInfoPlatform = createDeviceInfoPlatform();

export function deviceInfoPlatform(): DeviceInfoPlatform {
  return instance;
}

/** Swaps the layer (tests). */
export function setDeviceInfoPlatform(next: DeviceInfoPlatform): void {
  instance = next;
}
