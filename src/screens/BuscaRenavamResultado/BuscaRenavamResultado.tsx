import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { capitalizeWords, valueText } from '@/components/ResultLayout';
import type { PlatformServices } from '@/platform';
import type { RootStackParamList } from '@/routes/params';
import { usePlatform } from '@/services/container';
import { useOpenRoute } from '@/services/navigation';
import { theme } from '@/theme';

import { ptBrDate, ptBrTime } from './lookupMoment';

type Props = StackScreenProps<RootStackParamList, 'BuscaRenavamResultado'>;

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} testID={`row-${label}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{capitalizeWords(value)}</Text>
    </View>
  );
}

/**
 * Copies the number and says so with a short notice (Android's toast, drawn in the page on the
 * web); iOS shows nothing. A refused copy says nothing.
 */
async function copy(
  renavam: string,
  { clipboard, toast }: Pick<PlatformServices, 'clipboard' | 'toast'>,
) {
  try {
    await clipboard.setText(renavam);
  } catch {
    return;
  }
  if (Platform.OS !== 'ios') toast.showShort('Texto Copiado');
}

/** A plate's registration number, with the moment it was looked up. */
export function BuscaRenavamResultado({ route }: Props) {
  const open = useOpenRoute();
  const platform = usePlatform();
  const placa = valueText(route.params?.placa);
  const renavam = valueText(route.params?.renavam);
  // Read at every drawing: the moment shown is the latest drawing's, it does not tick.
  const now = new Date();

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Row label="Placa" value={placa} />
      <Row label="Renavam" value={renavam} />
      <Row label="Data" value={ptBrDate(now)} />
      <Row label="Hora" value={ptBrTime(now)} />
      {Platform.OS === 'android' ? (
        <Button
          title="VER MULTAS"
          color={theme.colors.gold}
          ViewStyle={styles.action}
          TextStyle={styles.actionTitle}
          onPress={() => open('ConsultaPaga', { placa })}
        />
      ) : null}
      <Button
        title="Copiar"
        color={theme.colors.primary}
        ViewStyle={styles.action}
        TextStyle={styles.actionTitle}
        // Nothing to copy: the clipboard keeps what it holds and no notice claims a copy.
        disabled={renavam === ''}
        onPress={() => void copy(renavam, platform)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.shape },
  content: { marginVertical: 8, marginHorizontal: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  label: { fontSize: 14, fontFamily: theme.fonts.medium, color: theme.colors.text_dark },
  value: {
    flexShrink: 1,
    marginLeft: 16,
    textAlign: 'right',
    fontSize: 14,
    fontFamily: theme.fonts.regular,
    color: theme.colors.text_dark,
  },
  action: { marginTop: 8, marginBottom: 8 },
  actionTitle: { color: '#000', fontFamily: theme.fonts.bold },
});
