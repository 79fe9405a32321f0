import React, { useCallback, useRef, useSyncExternalStore } from 'react';
import { type HostInstance, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalOverlay, systemSheet, useOverlayIds } from '@/platform/overlay';

import type { PendingAlert } from './inPage';
import type { AlertButton, Alerts } from './types';

type Observable = Alerts & {
  current(): PendingAlert[];
  subscribe(listener: (alerts: PendingAlert[]) => void): () => void;
  press(id: number, buttonIndex: number): void;
};

const NONE: PendingAlert[] = [];
const noop = () => undefined;

const isObservable = (alerts: Alerts): alerts is Observable =>
  typeof (alerts as Partial<Observable>).subscribe === 'function';

/**
 * Draws in-page alerts over the whole app, in the look of a system alert. Renders nothing when
 * the alerts go to the system's own dialog.
 */
export function AlertHost({ alerts }: { alerts: Alerts }) {
  const observable = isObservable(alerts) ? alerts : null;
  const pending = useSyncExternalStore(
    useCallback((onChange: () => void) => observable?.subscribe(onChange) ?? noop, [observable]),
    () => observable?.current() ?? NONE,
  );

  const alert = pending[0];
  const { titleId, descriptionId } = useOverlayIds();
  const safe = useRef<HostInstance>(null);
  if (!observable || !alert) return null;
  const safeIndex = safeButtonOf(alert.buttons);
  const pressSafe = safeIndex === -1 ? undefined : () => observable.press(alert.id, safeIndex);
  return (
    <ModalOverlay
      // A new alert is a new dialog: the focus moves into it.
      key={alert.id}
      open
      level="system"
      role="alertdialog"
      titleId={titleId}
      descriptionId={alert.message ? descriptionId : undefined}
      initialFocus={safe}
      onEscape={pressSafe}
      onEnter={pressSafe}
      style={systemSheet.backdrop}
      testID="system-alert-layer"
    >
      <View style={systemSheet.box} testID="system-alert">
        <Text style={styles.title} accessibilityRole="header" nativeID={titleId}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} nativeID={descriptionId}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              ref={index === safeIndex ? safe : undefined}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => observable.press(alert.id, index)}
              style={systemSheet.button}
            >
              <Text style={[systemSheet.buttonText, button.style === 'cancel' && styles.cancel]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalOverlay>
  );
}

/** The button that changes nothing: the cancel one, or the only one; -1 when there is none. */
function safeButtonOf(buttons: readonly AlertButton[]): number {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  if (cancel !== -1) return cancel;
  return buttons.length === 1 ? 0 : -1;
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  message: { fontSize: 14, textAlign: 'center', color: '#333333', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, flexWrap: 'wrap' },
  cancel: { fontWeight: '400' },
});
