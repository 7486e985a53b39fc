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

  captureException(error: unknown): void {
    this.captured.push(error);
    this.record('captureException', error);
  }
}

export function createSentry(): SentryPlatform {
  return new FakeSentry();
}
