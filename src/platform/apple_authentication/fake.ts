/*
 * Stands in for Sign in with Apple in tests: it answers from fields the test sets, records the
 * calls and lets the test signal a revoked credential.
 */
import { Recorder } from '../recorder';
import type { AppleAuthenticationPlatform, AppleCredential, AppleScope } from './types';

/** Records availability checks and sign-ins (layer "apple"); `credential` is what a sign-in gives. */
export class FakeAppleAuthentication extends Recorder implements AppleAuthenticationPlatform {
  available = true;
  offered = true;
  /**
   * Null at first, so a sign-in ends like a cancelled one until the test sets a credential.
   */
  credential: AppleCredential | null = null;
  private readonly listeners = new Set<() => void>();

  constructor() {
    super('apple');
  }

  async isAvailable(): Promise<boolean> {
    this.record('isAvailable');
    return this.available;
  }

  async signIn(scopes: readonly AppleScope[]): Promise<AppleCredential | null> {
    // Records a copy, so later changes to the caller's array do not alter the record.
    this.record('signIn', [...scopes]);
    return this.credential;
  }

  addRevokeListener(listener: () => void): () => void {
    this.record('addRevokeListener');
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  revoke(): void {
    // The copy lets listeners unsubscribe or subscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

export function createAppleAuthentication(): AppleAuthenticationPlatform {
  return new FakeAppleAuthentication();
}
