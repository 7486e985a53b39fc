/*
 * Connects the app's Apple sign-in layer to expo-apple-authentication. A sign-in translates the
 * scopes, makes one request and flattens the answer into the app's own credential shape. Requests
 * that end without a credential give null, while other failures reach the caller as exceptions.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleAuthenticationPlatform, AppleScope } from './types';

const SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

/** The request's own endings (cancelled, failed, not handled...), which give no credential. */
function isRequestEnding(error: unknown): boolean {
  // Anything can be thrown, even null, so the code is read defensively and its type checked before
  // use.
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('ERR_REQUEST');
}

export function createAppleAuthentication(): AppleAuthenticationPlatform {
  return {
    offered: Platform.OS === 'ios',
    isAvailable: () => AppleAuthentication.isAvailableAsync(),
    async signIn(scopes) {
      try {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: scopes.map((scope) => SCOPES[scope]),
        });
        return {
          user: credential.user,
          email: credential.email,
          givenName: credential.fullName?.givenName ?? null,
          familyName: credential.fullName?.familyName ?? null,
          identityToken: credential.identityToken,
          authorizationCode: credential.authorizationCode,
        };
      } catch (error) {
        // For example, ERR_REQUEST_CANCELED gives null; an error with another code, or none, is
        // thrown on.
        if (isRequestEnding(error)) return null;
        throw error;
      }
    },
    addRevokeListener(listener) {
      const subscription = AppleAuthentication.addRevokeListener(listener);
      return () => subscription.remove();
    },
  };
}
