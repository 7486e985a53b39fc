/*
 * Stands in for the platform's lifecycle layer in tests, keeping the listeners in a set and
 * recording each subscribe and unsubscribe.
 */
import { Recorder } from '../recorder';
import type { AppLifecyclePlatform, AppLifecycleState } from './types';

/** Lets a test move the app between foreground and background. */
export class FakeAppLifecycle extends Recorder implements AppLifecyclePlatform {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  constructor() {
    super('lifecycle');
  }

  listen(listener: (state: AppLifecycleState) => void): () => void {
    this.record('listen');
    this.listeners.add(listener);
    return () => {
      this.record('unlisten');
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  change(state: AppLifecycleState): void {
    // Goes over a copy: a listener added during the change waits for the next one, and one removed
    // during it is still called this time.
    for (const listener of [...this.listeners]) listener(state);
  }
}

export function createAppLifecycle(): AppLifecyclePlatform {
  return new FakeAppLifecycle();
}
