/*
 * Forwards each clipboard call to expo-clipboard; a failed call rejects to the caller, and
 * `setString` drops the library's result.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export function createClipboard(): Clipboard {
  return {
    hasString: () => ExpoClipboard.hasStringAsync(),
    getString: () => ExpoClipboard.getStringAsync(),
    async setString(text) {
      await ExpoClipboard.setStringAsync(text);
    },
  };
}
