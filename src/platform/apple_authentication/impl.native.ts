import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleAuthenticationPlatform } from './types';

export function createAppleAuthentication(): AppleAuthenticationPlatform {
  return {
    isAvailable: () => AppleAuthentication.isAvailableAsync(),
    addRevokeListener(listener) {
      const subscription = AppleAuthentication.addRevokeListener(listener);
      return () => subscription.remove();
    },
  };
}
