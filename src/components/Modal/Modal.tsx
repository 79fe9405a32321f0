import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type HostInstance,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Button } from '@/components/Button';
import { FeatherIcon } from '@/components/Icon';
import { AnimationPlayer } from '@/platform/animation';
import { ModalOverlay, useOverlayIds } from '@/platform/overlay';
import { theme } from '@/theme';

import { type DialogKind, dialogLook } from './dialogLooks';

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

function LoadingCover({ progress, textId }: { progress: Animated.Value; textId: string }) {
  return (
    <Animated.View style={[styles.fill, styles.loading, { opacity: progress }]}>
      <AnimationPlayer
        source={dialogLook('loading').animation}
        loop
        speed={0.7}
        style={styles.animation}
      />
      <Text style={styles.loadingText} nativeID={textId}>
        Buscando informações
      </Text>
    </Animated.View>
  );
}

/** Errors and questions interrupt: screen readers say them at once. */
const roleOf = (type: DialogKind | undefined) =>
  type === 'error' || type === 'confirm' ? 'alertdialog' : 'dialog';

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
  const { titleId, descriptionId } = useOverlayIds();
  const runAction = async () => {
    try {
      await onConfirm?.();
    } catch {
      // A failed action leaves the dialog open; the user can still dismiss it.
      return;
    }
    onClose();
  };
  const action = useRef<HostInstance>(null);
  const safe = useRef<HostInstance>(null);
  if (!shown) return null;

  if (type === 'loading') {
    // Takes no keys: the wait cannot be dismissed.
    return (
      <ModalOverlay
        open={visible}
        level="app"
        role="dialog"
        label="Carregando"
        descriptionId={descriptionId}
        busy
        // One element to the phones' screen readers, so the cover is read as a whole.
        accessible
        focusKey={layout}
        testID="modal-loading"
      >
        <LoadingCover progress={progress} textId={descriptionId} />
      </ModalOverlay>
    );
  }

  const look = dialogLook(type);
  const confirm = type === 'confirm';
  const backdropOpacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, BACKDROP_OPACITY],
  });
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] });

  return (
    <ModalOverlay
      open={visible}
      level="app"
      role={roleOf(type)}
      // Named by its title; a message without one is named by its text.
      titleId={title ? titleId : description ? descriptionId : undefined}
      label={title || description ? undefined : 'Aviso'}
      descriptionId={title && description ? descriptionId : undefined}
      announcement={type === 'error' ? [title, description].filter(Boolean).join('. ') : undefined}
      // On a question the safe answer comes first, and a bare Enter gives it.
      initialFocus={confirm ? safe : action}
      focusKey={layout}
      onEscape={onClose}
      onEnter={confirm ? onClose : () => void runAction()}
      testID="modal-dialog"
    >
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
        <View style={styles.card} testID="modal-card">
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
            <Text style={styles.title} accessibilityRole="header" nativeID={titleId}>
              {title}
            </Text>
          ) : null}
          {description ? (
            <Text style={styles.description} nativeID={descriptionId}>
              {description}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {confirm ? (
              <Button
                ref={safe}
                title={cancelText ?? 'Não'}
                ViewStyle={styles.button}
                onPress={onClose}
              />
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
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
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
