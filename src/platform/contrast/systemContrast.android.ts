import { AccessibilityInfo } from 'react-native';

import { createAccessibilityContrast } from './accessibilityContrast';
import type { ContrastSetting } from './types';

/** Android's "High contrast text" accessibility setting. */
export function createSystemContrast(): ContrastSetting {
  return createAccessibilityContrast(
    () => AccessibilityInfo.isHighTextContrastEnabled(),
    'highTextContrastChanged',
  );
}
