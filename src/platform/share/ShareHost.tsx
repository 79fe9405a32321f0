import React, { useCallback, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { systemSheet } from '@/platform/overlay/systemSheet';

import { type CopyState, isInPageShare, type PendingShare } from './inPage';
import type { Share } from './types';

const noop = () => undefined;
const NONE = (): PendingShare | null => null;

const COPY_NOTES: Record<CopyState, string> = {
  pending: 'Copiando o texto…',
  copied: 'Texto copiado. Cole onde quiser compartilhar.',
  failed: 'Não foi possível copiar. Selecione o texto e copie.',
};

/**
 * Draws the in-page share sheet over the whole app while a share waits for it. Renders nothing
 * when sharing goes to the system's own sheet.
 */
export function ShareHost({ share }: { share: Share }) {
  const sheetSource = isInPageShare(share) ? share : null;
  const sheet = useSyncExternalStore(
    useCallback((onChange: () => void) => sheetSource?.subscribe(onChange) ?? noop, [sheetSource]),
    sheetSource ? sheetSource.current : NONE,
  );

  if (!sheetSource || !sheet) return null;
  return (
    <View style={systemSheet.backdrop} accessibilityViewIsModal testID="share-sheet">
      <View style={systemSheet.box} accessibilityRole="alert">
        {sheet.heading ? (
          <Text style={styles.title} accessibilityRole="header">
            {sheet.heading}
          </Text>
        ) : null}
        <ScrollView style={styles.textBox}>
          <Text selectable style={styles.message} testID="share-sheet-text">
            {sheet.message}
          </Text>
        </ScrollView>
        <Text style={styles.note} accessibilityLiveRegion="polite" testID="share-sheet-note">
          {COPY_NOTES[sheet.copy]}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Copiar"
            onPress={() => sheetSource.copyAgain()}
            style={systemSheet.button}
          >
            <Text style={systemSheet.buttonText}>Copiar</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={() => sheetSource.close()}
            style={systemSheet.button}
          >
            <Text style={systemSheet.buttonText}>Fechar</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  textBox: { maxHeight: 240, marginTop: 12 },
  message: { fontSize: 14, color: '#333333' },
  note: { fontSize: 12, color: '#666666', marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, flexWrap: 'wrap' },
});
