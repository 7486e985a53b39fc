/** A Google sign-in client made with the standard sign-in and no extra scopes. */
export interface GoogleSignInClient {
  /** Disconnects the app from the shopper's Google account (revokes its access). */
  disconnect(): Promise<void>;
}
