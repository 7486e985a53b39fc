import type { ComponentType } from 'react';

import { Recorder } from '../recorder';
import type { SentryOptions, SentryPlatform } from './types';

export class FakeSentry extends Recorder implements SentryPlatform {
  readonly captured: unknown[] = [];

  constructor() {
    super('sentry');
  }

  init(options: SentryOptions): void {
    this.record('init', options);
  }

  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P> {
    this.record('wrap', root);
    return root;
  }

  private hold: Promise<void> | null = null;

  /** The number of failures captured so far. */
  get captureCount(): number {
    return this.captured.length;
  }

  /** Makes later captures settle only once the returned function is called. */
  slowDown(): () => void {
    let release!: () => void;
    this.hold = new Promise((resolve) => (release = resolve));
    return () => {
      this.hold = null;
      release();
    };
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.captured.push(error);
    this.record('captureException', error, stackTrace);
    if (this.hold) await this.hold;
  }
}

export function createSentry(): SentryPlatform {
  return new FakeSentry();
}
