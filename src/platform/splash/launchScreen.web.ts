import type { LaunchScreen } from './types';

/** The element of public/index.html that covers the page until the app can draw. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/**
 * Browsers: the launch screen is part of the page itself, painted before any script has
 * loaded; it stays up by itself and goes when the app hides it.
 */
export function createLaunchScreen(): LaunchScreen {
  return {
    preventAutoHide() {
      // Nothing hides it but hide().
    },
    hide() {
      globalThis.document?.getElementById(LAUNCH_SCREEN_ID)?.remove();
    },
  };
}
