import { useFonts } from 'expo-font';

/** The Poppins faces the app draws with, by family name (see `poppins()`). */
export const AppFonts = {
  Poppins_300Light: require('@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf'),
  Poppins_400Regular: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  Poppins_500Medium: require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  Poppins_600SemiBold: require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  Poppins_700Bold: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
} as const;

/**
 * Loads the app's fonts; true once they can be drawn (also when loading failed, so that the
 * app then draws with the system font rather than not at all).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(AppFonts);
  return loaded || error !== null;
}
