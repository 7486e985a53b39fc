import type { GoogleSignInClient, GoogleSignInOptions } from './types';

/**
 * The browser build loads no script of Google's, so it has no Google sign-in: the login pages
 * offer none, and there is nothing to disconnect.
 */
export const googleSignInOffered = false;

export function createGoogleSignInClient(_options: GoogleSignInOptions = {}): GoogleSignInClient {
  return {
    async signIn() {
      throw new Error('Google sign-in is not available in the browser');
    },
    async disconnect() {
      throw new Error('Google sign-in is not available in the browser');
    },
  };
}

createGoogleSignInClient satisfies typeof import('./impl.native').createGoogleSignInClient;
