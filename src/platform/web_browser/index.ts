import { createWebBrowser } from './impl';
import type { WebBrowserLayer } from './types';

export type { WebBrowserLayer } from './types';

let instance: WebBrowserLayer = createWebBrowser();

/** The in-app browser view (a new tab on the web). */
export function webBrowser(): WebBrowserLayer {
  return instance;
}

/** Swaps the layer (tests); `undefined` puts the platform's own back. */
export function setWebBrowser(next: WebBrowserLayer | undefined): void {
  instance = next ?? createWebBrowser();
}
