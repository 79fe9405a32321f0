import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

/** Phones: the system's launch screen, held by expo-splash-screen. */
export function createLaunchScreen(): LaunchScreen {
  return {
    preventAutoHide() {
      SplashScreen.preventAutoHideAsync().catch(() => undefined);
    },
    hide() {
      SplashScreen.hideAsync().catch(() => undefined);
    },
  };
}
