import type { PageSplash } from './types';

/** The element of public/index.html that paints the splash before the scripts run. */
export const PAGE_SPLASH_ID = 'page-splash';

export function createPageSplash(): PageSplash {
  return {
    hide() {
      if (typeof document === 'undefined') return;
      document.getElementById(PAGE_SPLASH_ID)?.remove();
    },
  };
}

createPageSplash satisfies typeof import('./impl.native').createPageSplash;
