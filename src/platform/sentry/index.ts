import { createSentry } from './impl';
import type { SentryPlatform } from './types';

export type { SentryOptions, SentryPlatform } from './types';

let instance: SentryPlatform = createSentry();

/** The crash-report client. */
export function sentry(): SentryPlatform {
  return instance;
}

export function setSentry(next: SentryPlatform): void {
  instance = next;
}
