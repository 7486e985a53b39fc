import type { PageSplash, StartFailureTexts } from './types';

/** Counts the times the app took the page's splash away. */
export class FakePageSplash implements PageSplash {
  hides = 0;

  failure: StartFailureTexts | undefined;

  hide(): void {
    this.hides += 1;
  }

  showStartFailure(texts: StartFailureTexts): void {
    this.failure = texts;
  }
}

export function createPageSplash(): PageSplash {
  return new FakePageSplash();
}
