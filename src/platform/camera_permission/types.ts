/** The camera permission after a request. */
export enum CameraPermissionStatus {
  granted = 'granted',
  /** Refused this time; the app may ask again. */
  denied = 'denied',
  /** Refused for good: only the system settings can allow it now. */
  permanentlyDenied = 'permanentlyDenied',
  /** No camera, or a policy forbids it. */
  restricted = 'restricted',
}

export interface CameraPermission {
  /** Asks for the camera; the platform prompts when nothing has been decided yet. */
  request(): Promise<CameraPermissionStatus>;
}
