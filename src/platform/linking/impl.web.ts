import type { Linking } from './types';

// In the browser, web addresses open in a new tab. A web page has no system settings of its
// own to open: the browser's site settings are out of its reach, so openSettings does nothing.
export function createLinking(): Linking {
  return {
    async canOpenURL(url) {
      return typeof window !== 'undefined' && /^https?:\/\//i.test(url);
    },
    async openURL(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    async openSettings() {},
  };
}

createLinking satisfies typeof import('./impl.native').createLinking;
