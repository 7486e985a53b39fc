import { createGoogleSignInClient } from './impl';
import type { GoogleSignInClient } from './types';

export type { GoogleSignInClient } from './types';

let factory: () => GoogleSignInClient = createGoogleSignInClient;

/** A new client with the standard sign-in and no extra scopes. */
export function googleSignIn(): GoogleSignInClient {
  return factory();
}

/** Swaps how clients are made (tests); `undefined` puts the platform's own back. */
export function setGoogleSignInFactory(next: (() => GoogleSignInClient) | undefined): void {
  factory = next ?? createGoogleSignInClient;
}
