import { createFonts } from './impl';
import type { FontsPlatform } from './types';

export { POPPINS_FAMILIES, type FontsPlatform, type PoppinsWeight } from './types';

const instance: FontsPlatform = createFonts();

/** True once the app may draw its text (a hook: see `FontsPlatform.useFontsReady`). */
export function useFontsReady(): boolean {
  return instance.useFontsReady();
}
