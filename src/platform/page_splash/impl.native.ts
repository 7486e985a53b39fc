import type { PageSplash } from './types';

// A phone app starts from its own bundle: there is no page drawn ahead of it to take away.
export function createPageSplash(): PageSplash {
  return { hide() {} };
}
