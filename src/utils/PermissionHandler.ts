import { cameraPermission, type CameraPermissionStatus } from '../platform/camera_permission';

export class PermissionHandler {
  private constructor() {}

  /** Asks for the camera permission and gives the resulting status. */
  static requestCamera(): Promise<CameraPermissionStatus> {
    return cameraPermission().request();
  }
}
