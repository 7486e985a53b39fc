import type { PageSplash } from './types';

// A phone app starts from its own bundle: there is no page drawn ahead of it to take away, and
// nothing to draw a failure with before its root is registered (the system's launch screen stays).
export function createPageSplash(): PageSplash {
  return { hide() {}, showStartFailure() {} };
}
