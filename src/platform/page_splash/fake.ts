import type { PageSplash } from './types';

/** Counts the times the app took the page's splash away. */
export class FakePageSplash implements PageSplash {
  hides = 0;

  hide(): void {
    this.hides += 1;
  }
}

export function createPageSplash(): PageSplash {
  return new FakePageSplash();
}
