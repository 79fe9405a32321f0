import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';
import { useSyncExternalStore } from 'react';

/** The four faces, under the names the theme uses. */
export const appFonts = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

export interface FontLoader {
  /** A hook: true once every face is loaded. A face that never loads keeps it false. */
  useLoaded(): boolean;
}

export function createExpoFontLoader(): FontLoader {
  return {
    useLoaded() {
      const [loaded] = useFonts(appFonts);
      return loaded;
    },
  };
}

/** A loader whose readiness a test decides. */
export function createLocalFontLoader(
  initiallyLoaded = true,
): FontLoader & { setLoaded(v: boolean): void } {
  let loaded = initiallyLoaded;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    useLoaded: () => useSyncExternalStore(subscribe, () => loaded),
    setLoaded(value) {
      loaded = value;
      listeners.forEach((l) => l());
    },
  };
}
