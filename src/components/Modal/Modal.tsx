import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { FeatherIcon } from '@/components/Icon';
import { AnimationPlayer } from '@/platform/animation';
import { theme } from '@/theme';

import { type DialogKind, dialogLook } from './dialogLooks';
import { useDialogKeyboard } from './useDialogKeyboard';

export interface ModalProps {
  visible: boolean;
  title?: string;
  description?: string;
  /** Look and buttons; "info" when not given. */
  type?: DialogKind;
  /** Closes the dialog. */
  onClose: () => void;
  /** Run (and awaited) by the action button before the dialog closes. */
  onConfirm?: () => Promise<unknown> | unknown;
  /** The action button's text, in place of its type's. */
  confirmText?: string;
  /** The text of the "confirm" dialog's other button, in place of "Não". */
  cancelText?: string;
}

const ANIMATION_MS = 220;
const SLIDE_FROM = -40;
const BACKDROP_OPACITY = 0.9;

/**
 * Keeps the dialog drawn while it animates out, then unmounts it so it never blocks touches.
 * `layout` restarts the entry when the cover turns into the card: unmounting the last view of an
 * animated value stops its running animation, which would leave the new layout half faded in.
 */
function usePresence(visible: boolean, layout: 'cover' | 'card') {
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(visible);

  // Set during render, not in the effect, so the first frame of an opening is already drawn.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, progress, layout]);

  return { progress, shown: visible || mounted };
}

function LoadingCover({ progress, ref }: { progress: Animated.Value; ref: React.Ref<View> }) {
  return (
    <Animated.View
      ref={ref}
      style={[styles.fill, styles.loading, { opacity: progress }]}
      accessible
      accessibilityLabel="Buscando informações"
      accessibilityState={{ busy: true }}
      accessibilityViewIsModal
      testID="modal-loading"
    >
      <AnimationPlayer
        source={dialogLook('loading').animation}
        loop
        speed={0.7}
        style={styles.animation}
      />
      <Text style={styles.loadingText}>Buscando informações</Text>
    </Animated.View>
  );
}

/** The app's one dialog: a message card with an animated icon, or the full-screen loading cover. */
export function Modal({
  visible,
  title,
  description,
  type,
  onClose,
  onConfirm,
  confirmText,
  cancelText,
}: ModalProps) {
  const layout = type === 'loading' ? 'cover' : 'card';
  const { progress, shown } = usePresence(visible, layout);
  const runAction = async () => {
    try {
      await onConfirm?.();
    } catch {
      // A failed action leaves the dialog open; the user can still dismiss it.
      return;
    }
    onClose();
  };
  const layer = useRef<View>(null);
  const action = useRef<View>(null);
  const cover = useRef<View>(null);
  // On the web: the focus is kept inside; Escape is the close button, Enter the action button.
  // The loading cover takes no keys.
  useDialogKeyboard({
    active: visible,
    layout,
    container: layer,
    initialFocus: layout === 'card' ? action : cover,
    onEscape: layout === 'card' ? onClose : undefined,
    onEnter: layout === 'card' ? () => void runAction() : undefined,
  });
  if (!shown) return null;

  if (type === 'loading') {
    return (
      <View ref={layer} style={[styles.fill, styles.layer]}>
        <LoadingCover progress={progress} ref={cover} />
      </View>
    );
  }

  const look = dialogLook(type);
  const backdropOpacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, BACKDROP_OPACITY],
  });
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] });

  return (
    <View ref={layer} style={[styles.fill, styles.layer]}>
      <Animated.View style={[styles.fill, styles.backdrop, { opacity: backdropOpacity }]}>
        <Pressable
          style={styles.fill}
          onPress={onClose}
          // A tap target only: the close button is the keyboard's way out.
          tabIndex={-1}
          accessibilityRole="button"
          accessibilityLabel="Fechar diálogo"
          testID="modal-backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.fill,
          styles.centre,
          { opacity: progress, transform: [{ translateY: slide }] },
        ]}
      >
        <View style={styles.card} accessibilityViewIsModal testID="modal-card">
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            hitSlop={6}
          >
            <FeatherIcon name="x" size={20} color={theme.colors.text_dark} />
          </Pressable>
          <AnimationPlayer source={look.animation} loop speed={0.7} style={styles.animation} />
          {title ? (
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {description ? <Text style={styles.description}>{description}</Text> : null}
          <View style={styles.buttons}>
            {type === 'confirm' ? (
              <Button title={cancelText ?? 'Não'} ViewStyle={styles.button} onPress={onClose} />
            ) : null}
            <Button
              ref={action}
              title={confirmText ?? look.actionText ?? 'Continuar'}
              color={look.actionColor}
              TextStyle={{ color: look.actionTextColor }}
              ViewStyle={styles.button}
              onPress={() => void runAction()}
            />
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Drawn after the app's content and above it, tab bar included.
  layer: { zIndex: 1000, elevation: 1000, pointerEvents: 'box-none' },
  loading: {
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: {
    color: theme.colors.shape,
    fontFamily: theme.fonts.bold,
    fontSize: 20,
    textAlign: 'center',
  },
  backdrop: { backgroundColor: '#000' },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    pointerEvents: 'box-none',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: theme.colors.shape,
    borderRadius: 10,
    padding: 10,
    paddingTop: 24,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: -15,
    right: -7,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: theme.colors.shape,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  animation: { width: 96, height: 96 },
  title: {
    color: theme.colors.title,
    fontFamily: theme.fonts.bold,
    fontSize: 20,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  description: {
    color: theme.colors.text_dark,
    fontFamily: theme.fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  button: { width: '48%' },
});
