import { createDeviceLocation } from './impl';
import type { DeviceLocation } from './types';

export { LocationPermission, type DeviceLocation, type DevicePosition } from './types';

let instance: DeviceLocation | undefined;

/** The device's location service, permission and position. */
export function deviceLocation(): DeviceLocation {
  instance ??= createDeviceLocation();
  return instance;
}

/** Swaps the layer (tests); `undefined` puts the platform's own back. */
export function setDeviceLocation(next: DeviceLocation | undefined): void {
  instance = next;
}
