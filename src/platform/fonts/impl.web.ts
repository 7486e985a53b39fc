import { Asset } from 'expo-asset';

import { POPPINS_FAMILIES, type FontsPlatform, type PoppinsWeight } from './types';

// The browser gets WOFF2 files cut into the Latin and Latin-extended ranges: it fetches a face only
// when a text of that weight is drawn, and only the ranges the text uses (Poppins has no Arabic
// letters; Arabic text is drawn with the system's font either way).
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 files are assets of the bundler (metro.config.js) */
const FILES: Record<PoppinsWeight, { latin: number; latinExt: number }> = {
  400: {
    latin: require('@fontsource/poppins/files/poppins-latin-400-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2'),
  },
  500: {
    latin: require('@fontsource/poppins/files/poppins-latin-500-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2'),
  },
  600: {
    latin: require('@fontsource/poppins/files/poppins-latin-600-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2'),
  },
  700: {
    latin: require('@fontsource/poppins/files/poppins-latin-700-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-700-normal.woff2'),
  },
};

/* eslint-enable @typescript-eslint/no-require-imports */

const face = (family: string, file: number, range: string) =>
  `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("woff2");` +
  `font-display:swap;unicode-range:${range};}`;

/** The @font-face rules of every weight: text draws at once with a fallback and takes the face once it has come. */
export function fontFaceRules(): string {
  return Object.entries(FILES)
    .flatMap(([weight, files]) => {
      const family = POPPINS_FAMILIES[Number(weight) as PoppinsWeight];
      return [face(family, files.latin, LATIN), face(family, files.latinExt, LATIN_EXT)];
    })
    .join('\n');
}

export function createFonts(): FontsPlatform {
  if (typeof document !== 'undefined' && !document.getElementById('app-fonts')) {
    const style = document.createElement('style');
    style.id = 'app-fonts';
    style.textContent = fontFaceRules();
    document.head.appendChild(style);
  }
  return { useFontsReady: () => true };
}

createFonts satisfies typeof import('./impl.native').createFonts;
