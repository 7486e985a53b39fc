/*
 * Asks through expo-camera and reduces its response to the app's own status; `restricted` is not a
 * result here.
 */
import { Camera, PermissionStatus } from 'expo-camera';

import { CameraPermissionStatus, type CameraPermission } from './types';

export function createCameraPermission(): CameraPermission {
  return {
    async request() {
      const response = await Camera.requestCameraPermissionsAsync();
      if (response.status === PermissionStatus.GRANTED) return CameraPermissionStatus.granted;
      // `canAskAgain` separates a refusal that can be asked again from a final one.
      return response.canAskAgain ? CameraPermissionStatus.denied : CameraPermissionStatus.permanentlyDenied;
    },
  };
}
