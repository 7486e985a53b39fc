import { Platform } from 'react-native';
import { removeListener, startOtpListener } from 'react-native-otp-verify';

import type { SmsCodeListener } from './types';

/**
 * Android reads the code from the SMS through the SMS retriever; iOS offers no listener, its
 * keyboard proposes the code to the field marked for one-time codes.
 */
export function createSmsCodeListener(): SmsCodeListener {
  return {
    listen(pattern, onCode) {
      if (Platform.OS !== 'android') return () => {};
      let cancelled = false;
      startOtpListener((message) => {
        if (cancelled || typeof message !== 'string') return;
        const match = pattern.exec(message);
        if (match) onCode(match[0]);
      }).catch(() => {
        // no SMS retriever on this device: the shopper types the code
      });
      return () => {
        cancelled = true;
        removeListener();
      };
    },
  };
}
