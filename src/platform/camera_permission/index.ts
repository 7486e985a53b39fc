/*
 * Keeps one shared camera permission, created when the module loads; a swap reaches later
 * `cameraPermission()` calls, not references already held.
 */
import { createCameraPermission } from './impl';
import type { CameraPermission } from './types';

export { CameraPermissionStatus, type CameraPermission } from './types';

let instance: CameraPermission = createCameraPermission();

export function cameraPermission(): CameraPermission {
  return instance;
}

/** Swaps the permission layer (tests). */
export function setCameraPermission(next: CameraPermission): void {
  instance = next;
}
