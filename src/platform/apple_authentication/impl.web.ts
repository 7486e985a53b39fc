import type { AppleAuthenticationPlatform } from './types';

/** Sign in with Apple is not offered in the browser, so nothing is ever signed in or revoked. */
export function createAppleAuthentication(): AppleAuthenticationPlatform {
  return {
    offered: false,
    isAvailable: async () => false,
    signIn: async () => null,
    addRevokeListener: () => () => {},
  };
}

createAppleAuthentication satisfies typeof import('./impl.native').createAppleAuthentication;
