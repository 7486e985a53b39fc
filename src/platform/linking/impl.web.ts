import type { Linking } from './types';

const webAddress = /^https?:\/\//i;
// Calls and mails go to the browser, which hands them to the system's phone or mail app.
const handedToBrowser = /^(tel|mailto):/i;

// In the browser, web addresses open in a new tab; "tel:" and "mailto:" go to the browser's own
// handler; any other scheme is refused. A web page has no system settings of its own to open:
// the browser's site settings are out of its reach, so openSettings does nothing.
export function createLinking(): Linking {
  return {
    async canOpenURL(url) {
      return typeof window !== 'undefined' && (webAddress.test(url) || handedToBrowser.test(url));
    },
    async openURL(url) {
      if (webAddress.test(url)) {
        window.open(url, '_blank', 'noopener,noreferrer');
      } else if (handedToBrowser.test(url)) {
        window.location.assign(url);
      } else {
        throw new Error(`Cannot open ${url.split(':')[0]}: addresses in the browser`);
      }
    },
    async openSettings() {},
  };
}

createLinking satisfies typeof import('./impl.native').createLinking;
