/*
 * Holds one tracking layer, made as the module loads; callers fetch it through the getter, so a
 * replacement reaches every later fetch.
 */
import { createTracking } from './impl';
import type { TrackingPlatform } from './types';

export { AdvertisingIdPlatformError, type TrackingPlatform, type TrackingStatus } from './types';

let instance: TrackingPlatform = createTracking();

/** The tracking-permission prompt and the advertising identifier. */
export function tracking(): TrackingPlatform {
  return instance;
}

export function setTracking(next: TrackingPlatform): void {
  instance = next;
}
