/*
 * Opens React Native's share sheet, passing the subject under several names because the platforms
 * read different fields.
 */
import { Share } from 'react-native';

import type { ShareLayer } from './types';

export function createShare(): ShareLayer {
  return {
    async share(text, subject, origin) {
      await Share.share(
        { message: text, title: subject },
        { subject, dialogTitle: subject, anchor: origin?.anchor ?? undefined },
      );
    },
  };
}
