import { useFonts } from 'expo-font';

import type { FontsPlatform, PoppinsWeight } from './types';

// The phone loads the TrueType files of the weights in use from the app's assets.
const FILES = {
  Poppins_400Regular: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  Poppins_500Medium: require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  Poppins_600SemiBold: require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  Poppins_700Bold: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
} satisfies Record<`Poppins_${PoppinsWeight}${string}`, number>;

export function createFonts(): FontsPlatform {
  return {
    useFontsReady() {
      const [loaded, error] = useFonts(FILES);
      return loaded || error !== null;
    },
  };
}
