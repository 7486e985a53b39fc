/*
 * Wraps the Google sign-in library, whose configuration is global, as clients that each keep their
 * own scopes. Both methods therefore configure the library again before using it, since another
 * client may have set other scopes in between.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { settings } from '../../config/settings';
import type { GoogleSignInClient, GoogleSignInOptions } from './types';

export const googleSignInOffered = true;

function configure(scopes: readonly string[]): void {
  // The web client id makes Google hand out an ID token for the backend.
  const webClientId = settings.googleWebClientId || undefined;
  // An empty setting becomes undefined, so the library gets no id rather than an empty one.
  const iosClientId = settings.googleIosClientId || undefined;
  GoogleSignin.configure({ scopes: [...scopes], webClientId, iosClientId });
}

export function createGoogleSignInClient(options: GoogleSignInOptions = {}): GoogleSignInClient {
  const scopes = options.scopes ?? [];
  return {
    async signIn() {
      configure(scopes);
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      // A cancelled sign-in comes back as a response of another type and gives null; errors thrown
      // by the library reach the caller.
      if (response.type !== 'success') return null;
      const { user, idToken } = response.data;
      return { id: user.id, email: user.email, displayName: user.name, idToken };
    },
    async disconnect() {
      configure(scopes);
      await GoogleSignin.revokeAccess();
    },
  };
}
