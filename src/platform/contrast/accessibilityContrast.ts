import { AccessibilityInfo } from 'react-native';

import type { ContrastSetting } from './types';

type ContrastEvent = 'highTextContrastChanged' | 'darkerSystemColorsChanged';

/**
 * A phone's own contrast setting as React Native reports it: `read` asks the system, `event`
 * tells of changes. The answer only comes asynchronously.
 */
export function createAccessibilityContrast(
  read: () => Promise<boolean>,
  event: ContrastEvent,
): ContrastSetting {
  return {
    immediate: () => undefined,
    // A system that cannot answer (an older one) asks for nothing.
    read: () => read().catch(() => false),
    subscribe(listener) {
      const subscription = AccessibilityInfo.addEventListener(event, listener);
      return () => subscription.remove();
    },
    applyChange() {},
  };
}
