import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { WebBrowserLayer } from './types';

export function createWebBrowser(): WebBrowserLayer {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    async open(url) {
      // The system's browser controller on iOS, a custom tab on Android.
      await WebBrowser.openBrowserAsync(url);
    },
  };
}
