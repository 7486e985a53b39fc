import { Recorder } from '../recorder';
import type { GoogleSignInAccount, GoogleSignInClient, GoogleSignInOptions } from './types';

export const googleSignInOffered = true;

/**
 * Records sign-ins (with the client's scopes) and disconnections (shared log layer
 * "google_signin"); `account` is what the next sign-in gives (none: the shopper cancelled), and
 * `failOn('signIn')` or `failOn('disconnect')` makes those calls fail.
 */
export class FakeGoogleSignIn extends Recorder {
  account: GoogleSignInAccount | null = null;

  constructor() {
    super('google_signin');
  }

  /** A client as `googleSignIn(options)` makes it, sharing this fake's record. */
  client(options: GoogleSignInOptions = {}): GoogleSignInClient {
    const scopes = [...(options.scopes ?? [])];
    return {
      signIn: async () => {
        this.record('signIn', scopes);
        return this.account;
      },
      disconnect: async () => {
        this.record('disconnect');
      },
    };
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    return this.client().signIn();
  }

  async disconnect(): Promise<void> {
    return this.client().disconnect();
  }
}

export const fakeGoogleSignIn = new FakeGoogleSignIn();

export function createGoogleSignInClient(options: GoogleSignInOptions = {}): GoogleSignInClient {
  return fakeGoogleSignIn.client(options);
}
