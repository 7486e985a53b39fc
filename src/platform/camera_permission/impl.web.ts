/*
 * Gets the camera permission by briefly opening the camera, since the browser prompts on
 * `getUserMedia`. The permission state is queried first to skip needless prompts, and again after
 * a failure to tell a lasting refusal from a passing one.
 */
import { CameraPermissionStatus, type CameraPermission } from './types';

async function queryState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  } catch {
    // Browsers that cannot query the camera permission.
    return undefined;
  }
}

export function createCameraPermission(): CameraPermission {
  return {
    async request() {
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        return CameraPermissionStatus.restricted;
      }
      const before = await queryState();
      if (before === 'granted') return CameraPermissionStatus.granted;
      // The browser asks no more once the site has been refused.
      if (before === 'denied') return CameraPermissionStatus.permanentlyDenied;
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true });
        // Only the permission is wanted; without stopping the tracks the camera would stay on.
        stream.getTracks().forEach((track) => track.stop());
        return CameraPermissionStatus.granted;
      } catch (error) {
        const name = (error as { name?: string } | null)?.name;
        if (name === 'NotFoundError' || name === 'NotReadableError' || name === 'SecurityError') {
          return CameraPermissionStatus.restricted;
        }
        // A dismissed prompt and a lasting refusal can fail with the same error name, so the state
        // decides: 'prompt', or undefined where the query fails, gives `denied`.
        return (await queryState()) === 'denied'
          ? CameraPermissionStatus.permanentlyDenied
          : CameraPermissionStatus.denied;
      }
    },
  };
}

createCameraPermission satisfies typeof import('./impl.native').createCameraPermission;
