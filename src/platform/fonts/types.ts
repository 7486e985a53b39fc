/** The Poppins weights the app draws with; a weight is added here, with its files, when a screen needs it. */
export type PoppinsWeight = 400 | 500 | 600 | 700;

/** Each weight is a font family of its own (so no synthetic bold is drawn on top of it). */
export const POPPINS_FAMILIES: Readonly<Record<PoppinsWeight, string>> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

export interface FontsPlatform {
  /**
   * A hook: true once the app may draw its text. Where the faces load behind (the web), at once;
   * where they must be loaded first (the phones), once loaded, or failed, so that the app then
   * draws with the system font rather than not at all.
   */
  useFontsReady(): boolean;
}
