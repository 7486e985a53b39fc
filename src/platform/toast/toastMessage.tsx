import React from 'react';
import Toast from 'react-native-toast-message';

import type { ToastLayer } from './types';

/** react-native-toast-message draws with React Native views only, so phone and web share it. */
export function createToastMessageLayer(): ToastLayer {
  return {
    show(message: string) {
      Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime: 2500 });
    },
    Host: function ToastMessageHost() {
      return <Toast />;
    },
  };
}
