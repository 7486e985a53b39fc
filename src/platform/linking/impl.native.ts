/*
 * Passes each call to React Native's Linking; openURL awaits it and drops the result to fit
 * Promise<void>.
 */
import { Linking as RNLinking } from 'react-native';

import type { Linking } from './types';

export function createLinking(): Linking {
  return {
    canOpenURL: (url) => RNLinking.canOpenURL(url),
    openURL: async (url) => {
      await RNLinking.openURL(url);
    },
    openSettings: () => RNLinking.openSettings(),
  };
}
