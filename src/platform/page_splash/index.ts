/*
 * Holds the one page splash the app shares, created on import and replaceable through
 * `setPageSplash`.
 */
import { createPageSplash } from './impl';
import type { PageSplash } from './types';

export type { PageSplash, StartFailureTexts } from './types';

let instance: PageSplash = createPageSplash();

export function pageSplash(): PageSplash {
  return instance;
}

/** Swaps the page splash (tests). */
export function setPageSplash(next: PageSplash): void {
  instance = next;
}
