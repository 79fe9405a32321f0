import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import { showOverlay } from './overlayStack';
import type { OverlayBehaviour } from './types';

/**
 * Phones: no keyboard focus to keep. The overlay is `accessibilityViewIsModal` (iOS), what lies
 * behind is hidden from the screen reader while it is open (`OverlayBackground`), and an
 * announcement is read out as it opens.
 */
export function useOverlayBehaviour({ active, level, announcement }: OverlayBehaviour): void {
  useEffect(() => {
    if (!active) return;
    return showOverlay(level);
  }, [active, level]);
  useEffect(() => {
    if (active && announcement) AccessibilityInfo.announceForAccessibility(announcement);
  }, [active, announcement]);
}
