/** What a Sign in with Apple gave: the shopper's identifier, the shared details, and the proof. */
export interface AppleCredential {
  user: string;
  /** Given only at the first sign-in, and only when the shopper shares it. */
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  /** Apple's signed identity token (a JWT naming `user`). */
  identityToken: string | null;
  authorizationCode: string | null;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleAuthenticationPlatform {
  /** Whether Sign in with Apple, and so its credential-revoked signal, exists here. */
  isAvailable(): Promise<boolean>;
  /** Whether this platform offers Sign in with Apple at all (iOS only). */
  readonly offered: boolean;
  /** One Apple ID login request; none when the shopper cancelled or the request failed. */
  signIn(scopes: readonly AppleScope[]): Promise<AppleCredential | null>;
  /** Calls `listener` when the shopper's Apple credential is revoked; gives the unsubscribe. */
  addRevokeListener(listener: () => void): () => void;
}
