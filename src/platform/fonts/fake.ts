import type { FontsPlatform } from './types';

/** The faces count as loaded; a test may say they are not yet (`fakeFonts.ready = false`). */
export const fakeFonts = { ready: true };

export function createFonts(): FontsPlatform {
  return { useFontsReady: () => fakeFonts.ready };
}
