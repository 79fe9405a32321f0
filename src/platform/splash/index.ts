import type { LaunchScreen } from './types';

export { firstScreenDrawn, noteFirstScreenDrawn } from './firstScreen';
export { createLaunchScreen } from './launchScreen';
export type { LaunchScreen };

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
