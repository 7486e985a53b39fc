import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInClient } from './types';

export function createGoogleSignInClient(): GoogleSignInClient {
  return {
    async disconnect() {
      GoogleSignin.configure({ scopes: [] });
      await GoogleSignin.revokeAccess();
    },
  };
}
