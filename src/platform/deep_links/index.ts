/*
 * Holds the deep-link layer in use, created on import and handed out by the getter.
 */
import { createDeepLinks } from './impl';
import type { DeepLinks } from './types';

export { PlatformError, type DeepLinks, type LinkStreamListener } from './types';

let instance: DeepLinks = createDeepLinks();

export function deepLinks(): DeepLinks {
  return instance;
}

/** Swaps the layer (tests). */
export function setDeepLinks(next: DeepLinks | undefined): void {
  // Passing undefined builds a new default layer, so the getter has one to return after a reset.
  instance = next ?? createDeepLinks();
}
