/*
 * Reads the launch link and listens for later ones through expo-linking, turning a failed read
 * into the layer's own error type.
 */
import * as ExpoLinking from 'expo-linking';

import { PlatformError, type DeepLinks } from './types';

export function createDeepLinks(): DeepLinks {
  return {
    async getInitialLink() {
      try {
        // The `await` must stay inside the `try`: returning the bare promise would let a rejection
        // pass the `catch`.
        return await ExpoLinking.getInitialURL();
      } catch (error) {
        throw new PlatformError(error instanceof Error ? error.message : String(error));
      }
    },
    subscribe(listener) {
      const subscription = ExpoLinking.addEventListener('url', (event) => listener.link(event.url));
      return () => subscription.remove();
    },
  };
}
