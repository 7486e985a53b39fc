import { CameraPermissionStatus, type CameraPermission } from './types';

/** Answers every request with `answer` and records each request. */
export class FakeCameraPermission implements CameraPermission {
  answer: CameraPermissionStatus = CameraPermissionStatus.granted;
  requests = 0;

  async request(): Promise<CameraPermissionStatus> {
    this.requests++;
    return this.answer;
  }
}

export function createCameraPermission(): CameraPermission {
  return new FakeCameraPermission();
}
