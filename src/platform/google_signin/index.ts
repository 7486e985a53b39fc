import { createGoogleSignInClient, googleSignInOffered } from './impl';
import type { GoogleSignInClient, GoogleSignInOptions } from './types';

export type { GoogleSignInAccount, GoogleSignInClient, GoogleSignInOptions } from './types';

let factory: (options: GoogleSignInOptions) => GoogleSignInClient = createGoogleSignInClient;

/** A new client with these scopes (the standard sign-in and no extra scopes when none are given). */
export function googleSignIn(options: GoogleSignInOptions = {}): GoogleSignInClient {
  return factory(options);
}

/** Whether this platform has a Google sign-in at all (the browser build has none). */
export function isGoogleSignInOffered(): boolean {
  return googleSignInOffered;
}

/** Swaps how clients are made (tests); `undefined` puts the platform's own back. */
export function setGoogleSignInFactory(next: ((options: GoogleSignInOptions) => GoogleSignInClient) | undefined): void {
  factory = next ?? createGoogleSignInClient;
}
