import type { GoogleSignInClient } from './types';

/** The web build signs in with no Google client, so there is nothing to disconnect. */
export function createGoogleSignInClient(): GoogleSignInClient {
  return {
    async disconnect() {
      throw new Error('Google sign-in is not available in the browser');
    },
  };
}

createGoogleSignInClient satisfies typeof import('./impl.native').createGoogleSignInClient;
