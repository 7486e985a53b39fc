import {
  getAdvertisingId,
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';

import type { TrackingPlatform, TrackingStatus } from './types';

function statusOf(response: PermissionResponse): TrackingStatus {
  switch (response.status) {
    case PermissionStatus.GRANTED:
      return 'granted';
    case PermissionStatus.DENIED:
      return 'denied';
    default:
      return 'undetermined';
  }
}

export function createTracking(): TrackingPlatform {
  return {
    getStatus: async () => statusOf(await getTrackingPermissionsAsync()),
    request: async () => statusOf(await requestTrackingPermissionsAsync()),
    getAdvertisingId: () => getAdvertisingId(),
  };
}
