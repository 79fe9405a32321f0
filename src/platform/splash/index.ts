import * as SplashScreen from 'expo-splash-screen';

/** Control over the phone's launch screen. */
export interface LaunchScreen {
  preventAutoHide(): void;
  hide(): void;
}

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

export function createLocalLaunchScreen(): LaunchScreen & { held: number; hidden: number } {
  const screen = {
    held: 0,
    hidden: 0,
    preventAutoHide() {
      screen.held += 1;
    },
    hide() {
      screen.hidden += 1;
    },
  };
  return screen;
}
