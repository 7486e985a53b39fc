import type { WebBrowserLayer } from './types';

/** On the web the page opens in a new tab. */
export function createWebBrowser(): WebBrowserLayer {
  return {
    async canOpen(url) {
      try {
        const { protocol } = new URL(url);
        return protocol === 'http:' || protocol === 'https:';
      } catch {
        return false;
      }
    },
    async open(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

createWebBrowser satisfies typeof import('./impl.native').createWebBrowser;
