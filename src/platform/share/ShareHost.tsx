import React, { useCallback, useRef, useSyncExternalStore } from 'react';
import { type HostInstance, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalOverlay, systemSheet, useOverlayIds } from '@/platform/overlay';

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

  const { titleId, descriptionId } = useOverlayIds();
  const closeButton = useRef<HostInstance>(null);
  if (!sheetSource || !sheet) return null;
  return (
    <ModalOverlay
      key={sheet.id}
      open
      level="system"
      role="dialog"
      titleId={sheet.heading ? titleId : undefined}
      label={sheet.heading ? undefined : 'Compartilhar'}
      descriptionId={descriptionId}
      initialFocus={closeButton}
      onEscape={() => sheetSource.close()}
      style={systemSheet.backdrop}
      testID="share-sheet"
    >
      <View style={systemSheet.box}>
        {sheet.heading ? (
          <Text style={styles.title} accessibilityRole="header" nativeID={titleId}>
            {sheet.heading}
          </Text>
        ) : null}
        <ScrollView style={styles.textBox}>
          <Text
            selectable
            style={styles.message}
            nativeID={descriptionId}
            testID="share-sheet-text"
          >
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
            ref={closeButton}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={() => sheetSource.close()}
            style={systemSheet.button}
          >
            <Text style={systemSheet.buttonText}>Fechar</Text>
          </Pressable>
        </View>
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  textBox: { maxHeight: 240, marginTop: 12 },
  message: { fontSize: 14, color: '#333333' },
  note: { fontSize: 12, color: '#666666', marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, flexWrap: 'wrap' },
});
