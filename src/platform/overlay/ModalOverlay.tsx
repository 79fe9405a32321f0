import React, { type RefObject, useId, useRef } from 'react';
import { type HostInstance, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { OverlayLevel } from './overlayStack';
import { useOverlayBehaviour } from './useOverlayBehaviour';

export interface ModalOverlayProps {
  /** True while it is open; false while it animates out, when it lets every tap through. */
  open: boolean;
  level: OverlayLevel;
  /** "alertdialog" for errors and questions, "dialog" otherwise. */
  role: 'dialog' | 'alertdialog';
  /** Its name when no title is drawn (or to name it otherwise than its title). */
  label?: string;
  /** The `nativeID` of the title text, which names it. */
  titleId?: string;
  /** The `nativeID` of the message text, which describes it. */
  descriptionId?: string;
  busy?: boolean;
  /** One element to the phones' screen readers (an overlay without controls). */
  accessible?: boolean;
  /** Read out by the phones' screen readers as it opens. */
  announcement?: string;
  initialFocus?: RefObject<unknown>;
  /** A change moves the focus into it again: its content was swapped in place. */
  focusKey?: string;
  onEscape?: () => void;
  onEnter?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/** Ids for the texts that name and describe an overlay. */
export function useOverlayIds() {
  const id = useId();
  return { titleId: `${id}-titulo`, descriptionId: `${id}-mensagem` };
}

/**
 * Every overlay of the app lies in one of these: a modal dialog to assistive tech (role, name,
 * description, `aria-modal`, `accessibilityViewIsModal`), what lies behind it out of reach while
 * it is open, the focus kept inside it in the browser and given back when it closes.
 */
export function ModalOverlay({
  open,
  level,
  role,
  label,
  titleId,
  descriptionId,
  busy,
  accessible,
  announcement,
  initialFocus,
  focusKey,
  onEscape,
  onEnter,
  style,
  testID,
  children,
}: ModalOverlayProps) {
  const container = useRef<HostInstance>(null);
  useOverlayBehaviour({
    active: open,
    level,
    container,
    initialFocus,
    focusKey,
    onEscape,
    onEnter,
    announcement,
  });
  return (
    <View
      ref={container}
      role={role}
      aria-modal={open}
      accessibilityViewIsModal={open}
      aria-label={label}
      aria-labelledby={label ? undefined : titleId}
      aria-describedby={descriptionId}
      aria-busy={busy}
      accessible={accessible}
      style={[styles.layer, style, !open && styles.leaving]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn after the app's content and above it, tab bar included.
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  // A closing overlay still fades out, but the next tap goes to what lies behind it.
  leaving: { pointerEvents: 'none' },
});
