import React, { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SHEET_FONTS } from '@/platform/overlay';

import { isInPageToast } from './inPage';
import type { Toast } from './types';

const noop = () => undefined;
const NONE = (): string | null => null;

/**
 * Draws an in-page short message near the bottom of the screen, in the look of Android's toast.
 * It takes no touch and no focus; screen readers hear it. Renders nothing when messages go to
 * the system (or nowhere).
 */
export function ToastHost({ toast }: { toast: Toast }) {
  const source = isInPageToast(toast) ? toast : null;
  const message = useSyncExternalStore(
    useCallback((onChange: () => void) => source?.subscribe(onChange) ?? noop, [source]),
    source ? source.current : NONE,
    // Nothing is open in a render made before the page runs (the start screen's, at build time).
    source ? source.current : NONE,
  );
  if (!message) return null;
  return (
    <View style={styles.layer}>
      <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text} testID="toast">
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 96,
    zIndex: 1100,
    pointerEvents: 'none',
  },
  // The system's look, outside the app's theme.
  toast: {
    maxWidth: '80%',
    backgroundColor: 'rgba(40,40,40,0.92)',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  text: { color: '#FFFFFF', fontFamily: SHEET_FONTS.regular, fontSize: 14, textAlign: 'center' },
});
