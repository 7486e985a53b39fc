import type { ShareLayer } from './types';

interface WebShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
}

// The Web Share API. A browser without it offers no sheet, and the tap does nothing; a sheet the
// shopper closes without sharing is not a failure.
export function createShare(): ShareLayer {
  return {
    async share(text, subject) {
      const browser = (globalThis as { navigator?: WebShareNavigator }).navigator;
      if (typeof browser?.share !== 'function') return;
      try {
        await browser.share({ text, title: subject });
      } catch {
        // dismissed, or refused without a user gesture
      }
    },
  };
}

createShare satisfies typeof import('./impl.native').createShare;
