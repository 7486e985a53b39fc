/** The origin (scheme, host, port) of an address; null when it is not an absolute http(s) address. */
export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    return parsed.origin;
  } catch {
    return null;
  }
}

/** True when both addresses have the same scheme, host and port. */
export function sameOrigin(url: string, other: string): boolean {
  const a = originOf(url);
  return a !== null && a === originOf(other);
}

/** The resource names of a page's permission request: the camera is "videoCapture". */
export const CAMERA_RESOURCE = 'videoCapture';

/**
 * What a page asking for device resources is granted: the camera alone, and only to a page of
 * the payment link's origin; anything else (the microphone, the camera elsewhere) is denied.
 */
export function cameraDecision(requestOrigin: string, cameraOrigin: string, resources: readonly string[]): string[] {
  if (!sameOrigin(requestOrigin, cameraOrigin)) return [];
  return resources.filter((resource) => resource === CAMERA_RESOURCE);
}
