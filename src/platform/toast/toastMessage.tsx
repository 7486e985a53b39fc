import React from 'react';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import type { ToastLayer } from './types';

/**
 * The message announces itself (a polite live region) and never takes focus: it is not a
 * control, so it stays out of the Tab order and out of a screen reader's swipe order.
 */
const config: ToastConfig = {
  info: (props) => (
    <BaseToast
      {...props}
      // A message wraps rather than lose its end.
      text1NumberOfLines={4}
      touchableContainerProps={{
        focusable: false,
        accessible: false,
        role: 'status',
        accessibilityLiveRegion: 'polite',
        'aria-live': 'polite',
      }}
    />
  ),
};

/** react-native-toast-message draws with React Native views only, so phone and web share it. */
export function createToastMessageLayer(): ToastLayer {
  return {
    show(message: string) {
      Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime: 2500 });
    },
    Host: function ToastMessageHost() {
      return <Toast config={config} />;
    },
  };
}
