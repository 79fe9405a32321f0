/*
 * Shows the vehicle, its place of registration and its IPVA from the route params, then offers one
 * button that depends on the platform: debts on Android, price history elsewhere. The params are
 * not validated as a whole; each field is turned into text just before it is drawn. On its first
 * mount the screen also requests a store review, whose outcome has no effect on what is shown.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { capitalizeWords, RowItem, UF, valueText } from '@/components/ResultLayout';
import type { StoreReviewPrompt } from '@/platform';
import { modelYearLabel } from '@/records';
import type { TaxLookup } from '@/records/taxLookup';
import type { RootStackParamList } from '@/routes/params';
import { usePlatform } from '@/services/container';
import { useOpenRoute } from '@/services/navigation';
import { theme } from '@/theme';

type Props = StackScreenProps<RootStackParamList, 'ResultadoIpva'>;

export const TAX_DISCLAIMER =
  'Esse valor é calculado de acordo com tabela FIPE e o imposto do estado onde o veiculo consta registado, podem existir divergências.';

/** Asks for a store review without asking first; whatever happens is ignored. */
function requestReview(storeReview: StoreReviewPrompt) {
  // Both ways of failing need their own handler: `.catch` takes a rejected promise, while the
  // `catch` block takes an error thrown before there is a promise. Without the second, such an
  // error would escape from the effect that calls this.
  try {
    storeReview.request().catch(() => undefined);
  } catch {
    // A prompt that throws at once is treated like one that rejects.
  }
}

/**
 * Takes children rather than a value, because the state is drawn with `UF` and the other cells
 * with `Value`.
 */
function Cell({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <RowItem>
      <Text style={styles.label}>{label}</Text>
      {children}
    </RowItem>
  );
}

/**
 * `of` is `unknown` because a stored field may be a number or absent, whatever its declared type
 * says.
 */
const Value = ({ of }: { of: unknown }) => <Text style={styles.value}>{valueText(of)}</Text>;

/** One tax lookup: the vehicle, where it is registered and its IPVA, as the backend gave them. */
export function ResultadoIpva({ route }: Props) {
  // `Partial` makes the possible gaps visible to the type checker, and `?? {}` covers a route
  // opened without params.
  const record: Partial<TaxLookup> = route.params ?? {};
  const open = useOpenRoute();
  // A ref keeps its value between renders, and setting it does not cause another one.
  const reviewed = useRef(false);
  const { storeReview } = usePlatform();

  // Once per opening: coming back to this screen does not ask again.
  useEffect(() => {
    // The effect would run again if `storeReview` became a different object; the flag stops a
    // second request. It is set before the request, so a failed prompt is not retried either.
    if (reviewed.current) return;
    reviewed.current = true;
    requestReview(storeReview);
  }, [storeReview]);

  // Turned into text once, so both destinations receive a string even when the record has no
  // plate.
  const placa = valueText(record.placa);

  // `flexGrow: 1` with `space-between` pushes the button to the bottom of a tall window, while
  // content higher than the window simply scrolls.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View>
        <Text style={styles.brand}>{capitalizeWords(valueText(record.marca))}</Text>
        <Text style={styles.model}>{valueText(record.modelo).toUpperCase()}</Text>
        <View style={styles.row}>
          <Cell label="Ano">
            <Value of={modelYearLabel(record.anoModelo)} />
          </Cell>
          <Cell label="Combustível">
            <Value of={record.combustivel} />
          </Cell>
        </View>
        <View style={styles.row}>
          <Cell label="Estado">
            <UF style={styles.value}>{valueText(record.uf)}</UF>
          </Cell>
          <Cell label="Município">
            <Value of={record.municipio} />
          </Cell>
        </View>
        <View style={[styles.row, styles.ipvaRow]} testID="ipva-row">
          <Text style={styles.value}>IPVA</Text>
          <Text style={styles.value}>{valueText(record.ipva)}</Text>
        </View>
        <Text style={styles.disclaimer}>{TAX_DISCLAIMER}</Text>
      </View>
      <View style={styles.actions}>
        {Platform.OS === 'android' ? (
          <Button
            title="VER MULTAS"
            color={theme.colors.gold}
            TextStyle={styles.actionTitle}
            onPress={() => open('ConsultaPaga', { placa })}
          />
        ) : (
          <Button
            title="HISTÓRICO DE PREÇO"
            color={theme.colors.primary}
            TextStyle={styles.actionTitle}
            onPress={() => open('HistoricoPrecoPlaca', { placa })}
          />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * `content` styles the inner container of the scroll view and `screen` its outer frame; swapping
 * them would lose the bottom placement of the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.shape },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  brand: { fontSize: 18, fontFamily: theme.fonts.medium, color: theme.colors.title },
  model: { fontSize: 22, fontFamily: theme.fonts.bold, color: theme.colors.title },
  row: { flexDirection: 'row', marginTop: 16 },
  ipvaRow: { justifyContent: 'space-between' },
  label: { fontSize: 12, fontFamily: theme.fonts.regular, color: theme.colors.text },
  value: { fontSize: 14, fontFamily: theme.fonts.regular, color: theme.colors.text_dark },
  disclaimer: {
    marginTop: 20,
    fontSize: 10,
    fontFamily: theme.fonts.regular,
    color: theme.colors.text,
    textAlign: 'center',
  },
  actions: { marginTop: 24 },
  // Black and bold on either background.
  actionTitle: { color: '#000', fontFamily: theme.fonts.bold },
});
