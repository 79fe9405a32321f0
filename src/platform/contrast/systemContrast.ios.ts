import { AccessibilityInfo } from 'react-native';

import { createAccessibilityContrast } from './accessibilityContrast';
import type { ContrastSetting } from './types';

/** iOS's "Increase Contrast" accessibility setting (darker system colours). */
export function createSystemContrast(): ContrastSetting {
  return createAccessibilityContrast(
    () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
    'darkerSystemColorsChanged',
  );
}
