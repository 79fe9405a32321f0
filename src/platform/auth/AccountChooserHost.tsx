import React, { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalOverlay, SHEET_FONTS, systemSheet, useOverlayIds } from '@/platform/overlay';

import type { ChooserRequest } from './accountChooser';
import { isChooserIdentity } from './localIdentity';
import type { AppleIdentity, GoogleIdentity } from './types';

const noop = () => undefined;
const NONE = () => null;

const PROVIDER_NAMES: Record<ChooserRequest['provider'], string> = {
  google: 'Google',
  apple: 'Apple',
};

/** This build has no cloud: the chooser says so rather than pass for the system's one. */
const SAMPLE_NOTICE = 'Contas de exemplo, guardadas só neste aparelho';

/**
 * Draws the local account chooser over the whole app while a sign-in waits for it. Renders
 * nothing when the identities are the real ones (their chooser is the system's).
 */
export function AccountChooserHost({ identity }: { identity: GoogleIdentity | AppleIdentity }) {
  const chooser = isChooserIdentity(identity) ? identity.chooser : null;
  const request = useSyncExternalStore(
    useCallback((onChange: () => void) => chooser?.subscribe(onChange) ?? noop, [chooser]),
    chooser ? chooser.current : NONE,
    // Nothing is open in a render made before the page runs (the start screen's, at build time).
    chooser ? chooser.current : NONE,
  );

  const { titleId, descriptionId } = useOverlayIds();
  if (!chooser || !request) return null;
  return (
    <ModalOverlay
      key={request.id}
      open
      level="system"
      role="dialog"
      titleId={titleId}
      descriptionId={descriptionId}
      onEscape={() => chooser.cancel()}
      style={systemSheet.backdrop}
      testID="account-chooser"
    >
      <View style={[systemSheet.box, styles.wide]}>
        <Text style={styles.title} accessibilityRole="header" nativeID={titleId}>
          Escolha uma conta
        </Text>
        <View nativeID={descriptionId}>
          <Text style={styles.subtitle}>{PROVIDER_NAMES[request.provider]}</Text>
          <Text style={styles.notice}>{SAMPLE_NOTICE}</Text>
        </View>
        {request.accounts.map((account, index) => (
          <Pressable
            key={account.email}
            accessibilityRole="button"
            accessibilityLabel={`${account.name} ${account.email}`}
            onPress={() => chooser.choose(index)}
            style={styles.row}
          >
            <View style={styles.avatar}>
              <Text style={styles.initial}>{account.name.charAt(0)}</Text>
            </View>
            <View style={styles.names}>
              <Text style={styles.name}>{account.name}</Text>
              <Text style={styles.email}>{account.email}</Text>
            </View>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancelar"
          onPress={() => chooser.cancel()}
          style={[systemSheet.button, styles.cancel]}
        >
          <Text style={systemSheet.buttonText}>Cancelar</Text>
        </Pressable>
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  wide: { width: '86%', maxWidth: 360 },
  title: { fontSize: 18, fontFamily: SHEET_FONTS.semibold, textAlign: 'center', color: '#000000' },
  subtitle: {
    fontFamily: SHEET_FONTS.regular,
    fontSize: 13,
    textAlign: 'center',
    color: '#555555',
    marginTop: 4,
  },
  notice: {
    fontFamily: SHEET_FONTS.regular,
    fontSize: 12,
    textAlign: 'center',
    color: '#555555',
    marginTop: 4,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#2864AE',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  initial: { color: '#FFFFFF', fontSize: 16, fontFamily: SHEET_FONTS.semibold },
  names: { flex: 1 },
  name: { fontFamily: SHEET_FONTS.regular, fontSize: 15, color: '#000000' },
  email: { fontFamily: SHEET_FONTS.regular, fontSize: 13, color: '#555555' },
  cancel: { alignSelf: 'flex-end' },
});
