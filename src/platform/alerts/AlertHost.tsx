import React, { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { systemSheet } from '@/platform/overlay/systemSheet';

import type { PendingAlert } from './inPage';
import type { Alerts } from './types';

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
  if (!observable || !alert) return null;
  return (
    <View style={systemSheet.backdrop} accessibilityViewIsModal>
      <View style={systemSheet.box} accessibilityRole="alert" testID="system-alert">
        <Text style={styles.title} accessibilityRole="header">
          {alert.title}
        </Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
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
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  message: { fontSize: 14, textAlign: 'center', color: '#333333', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, flexWrap: 'wrap' },
  cancel: { fontWeight: '400' },
});
