import type { AppleAuthenticationPlatform } from './types';

/** Sign in with Apple is not offered in the browser, so nothing is ever revoked. */
export function createAppleAuthentication(): AppleAuthenticationPlatform {
  return {
    isAvailable: async () => false,
    addRevokeListener: () => () => {},
  };
}

createAppleAuthentication satisfies typeof import('./impl.native').createAppleAuthentication;
