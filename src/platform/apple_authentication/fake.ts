import { Recorder } from '../recorder';
import type { AppleAuthenticationPlatform } from './types';

export class FakeAppleAuthentication extends Recorder implements AppleAuthenticationPlatform {
  available = true;
  private readonly listeners = new Set<() => void>();

  constructor() {
    super('apple');
  }

  async isAvailable(): Promise<boolean> {
    this.record('isAvailable');
    return this.available;
  }

  addRevokeListener(listener: () => void): () => void {
    this.record('addRevokeListener');
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  revoke(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function createAppleAuthentication(): AppleAuthenticationPlatform {
  return new FakeAppleAuthentication();
}
