/** The Google account a sign-in gave, with the ID token that proves it to the backend. */
export interface GoogleSignInAccount {
  id: string;
  email: string | null;
  displayName: string | null;
  /** Google's signed ID token; none when the client has no web client id to ask for one. */
  idToken: string | null;
}

/** A Google sign-in client made with its scopes (the standard sign-in when none are given). */
export interface GoogleSignInClient {
  /** The interactive sign-in; none when the shopper cancelled. */
  signIn(): Promise<GoogleSignInAccount | null>;
  /** Disconnects the app from the shopper's Google account (revokes its access). */
  disconnect(): Promise<void>;
}

export interface GoogleSignInOptions {
  scopes?: readonly string[];
}
