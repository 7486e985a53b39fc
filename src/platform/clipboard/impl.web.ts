import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

// The browser's asynchronous clipboard through expo-clipboard's web build. Reading needs the
// page's focus and, in some browsers, the shopper's consent: a refused read counts as empty.
export function createClipboard(): Clipboard {
  return {
    async hasString() {
      try {
        return await ExpoClipboard.hasStringAsync();
      } catch {
        return false;
      }
    },
    async getString() {
      try {
        return await ExpoClipboard.getStringAsync();
      } catch {
        return '';
      }
    },
    async setString(text) {
      await ExpoClipboard.setStringAsync(text);
    },
  };
}

createClipboard satisfies typeof import('./impl.native').createClipboard;
