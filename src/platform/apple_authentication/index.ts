/*
 * Holds the single Apple sign-in layer, made when the module loads; a replacement serves later
 * lookups, while earlier revoke listeners stay with the old one.
 */
import { createAppleAuthentication } from './impl';
import type { AppleAuthenticationPlatform } from './types';

export type { AppleAuthenticationPlatform } from './types';

let instance: AppleAuthenticationPlatform = createAppleAuthentication();

/** Sign in with Apple's credential state. */
export function appleAuthentication(): AppleAuthenticationPlatform {
  return instance;
}

export function setAppleAuthentication(next: AppleAuthenticationPlatform): void {
  instance = next;
}
