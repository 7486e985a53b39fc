import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { LocationPermission, type DeviceLocation, type DevicePosition } from './types';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) {
    return response.ios?.accuracy === 'reduced' ? LocationPermission.grantedLimited : LocationPermission.granted;
  }
  // A refusal the system will not ask about again is for good.
  return response.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
}

/** The phone's location over expo-location. */
export function createDeviceLocation(): DeviceLocation {
  return {
    serviceEnabled: () => Location.hasServicesEnabledAsync(),

    async requestService() {
      if (await Location.hasServicesEnabledAsync()) return true;
      // Android offers to turn location on in a system dialog (a refusal rejects); iOS has no
      // such prompt and asks by itself when a position is wanted.
      if (Platform.OS === 'android') {
        try {
          await Location.enableNetworkProviderAsync();
        } catch {
          return false;
        }
      }
      return Location.hasServicesEnabledAsync();
    },

    hasPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),

    requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),

    async getLocation(): Promise<DevicePosition> {
      const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
      return {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy,
        altitude: coords.altitude,
        heading: coords.heading,
        speed: coords.speed,
        speedAccuracy: null,
      };
    },

    async openAppSettings() {
      await Linking.openSettings();
      return true;
    },
  };
}
