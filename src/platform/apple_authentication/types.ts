export interface AppleAuthenticationPlatform {
  /** Whether Sign in with Apple, and so its credential-revoked signal, exists here. */
  isAvailable(): Promise<boolean>;
  /** Calls `listener` when the shopper's Apple credential is revoked; gives the unsubscribe. */
  addRevokeListener(listener: () => void): () => void;
}
