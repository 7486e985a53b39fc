import { Recorder } from '../recorder';
import type { GoogleSignInClient } from './types';

/** Records every disconnection (shared log layer "google_signin"); `failOn('disconnect')` makes them fail. */
export class FakeGoogleSignIn extends Recorder implements GoogleSignInClient {
  constructor() {
    super('google_signin');
  }

  async disconnect(): Promise<void> {
    this.record('disconnect');
  }
}

export const fakeGoogleSignIn = new FakeGoogleSignIn();

export function createGoogleSignInClient(): GoogleSignInClient {
  return fakeGoogleSignIn;
}
