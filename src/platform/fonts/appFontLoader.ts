import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { loadAsync, useFonts } from 'expo-font';

import type { FontLoader } from './types';

/** The four faces, shipped in the app bundle. */
export const appFonts = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

/** Phones: expo-font loads the faces shipped with the app. */
export function createAppFontLoader(): FontLoader {
  return {
    useLoaded() {
      const [loaded] = useFonts(appFonts);
      return loaded;
    },
    whenLoaded: () => loadAsync(appFonts),
  };
}
