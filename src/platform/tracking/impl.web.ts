import type { TrackingPlatform } from './types';

/**
 * A browser has no app-tracking prompt and no advertising identifier; like
 * Android, it counts as authorised, and no identifier is ever given.
 */
export function createTracking(): TrackingPlatform {
  return {
    getStatus: async () => 'granted',
    request: async () => 'granted',
    getAdvertisingId: () => null,
  };
}

createTracking satisfies typeof import('./impl.native').createTracking;
