/*
 * Answers permission questions through expo-tracking-transparency, reducing its responses to three
 * status words, and reads the advertising identifier synchronously on each call. Failures of that
 * read that carry a string code become AdvertisingIdPlatformError, so callers can tell them from
 * other errors.
 */
import {
  getAdvertisingId,
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';

import { AdvertisingIdPlatformError, type TrackingPlatform, type TrackingStatus } from './types';

function statusOf(response: PermissionResponse): TrackingStatus {
  switch (response.status) {
    case PermissionStatus.GRANTED:
      return 'granted';
    case PermissionStatus.DENIED:
      return 'denied';
    // PermissionStatus.UNDETERMINED lands here, as would any status besides the two above, so an
    // unfamiliar answer never counts as granted.
    default:
      return 'undetermined';
  }
}

/** A native module's failure carries the module's error code; a failure without one is not the platform's. */
function isPlatformFailure(error: unknown): error is Error {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

export function createTracking(): TrackingPlatform {
  return {
    getStatus: async () => statusOf(await getTrackingPermissionsAsync()),
    request: async () => statusOf(await requestTrackingPermissionsAsync()),
    getAdvertisingId: () => {
      try {
        return getAdvertisingId();
      } catch (error) {
        if (isPlatformFailure(error)) throw new AdvertisingIdPlatformError(error.message);
        throw error;
      }
    },
  };
}
