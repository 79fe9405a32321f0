import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { PriceChart } from '@/components/PriceChart';
import { capitalizeWords, valueText } from '@/components/ResultLayout';
import type { StoreReviewPrompt } from '@/platform';
import type { RootStackParamList } from '@/routes/params';
import { useCampaignLink } from '@/services/campaign';
import { usePlatform } from '@/services/container';
import { theme, useColumnWidth } from '@/theme';

import { chartSeries } from './chartSeries';
import { priceRows, rowBackground } from './priceRows';

type Props = StackScreenProps<RootStackParamList, 'HistoricoPrecoResultado'>;

/** Said under the empty chart, so an empty frame is not read as a failure to draw. */
export const NO_HISTORY = 'Sem histórico de preços para esta placa.';

/** Asks for a store review without asking first; whatever happens is ignored. */
function requestReview(storeReview: StoreReviewPrompt) {
  try {
    storeReview.request().catch(() => undefined);
  } catch {
    // A prompt that throws at once is treated like one that rejects.
  }
}

/** A plate's reference price month by month: the chart, the model and the table. */
export function HistoricoPrecoResultado({ route }: Props) {
  const record = route.params;
  const width = useColumnWidth();
  const reviewed = useRef(false);
  const { storeReview } = usePlatform();
  const openCampaignLink = useCampaignLink();
  const rows = priceRows(record?.history);

  useEffect(() => {
    if (reviewed.current) return;
    reviewed.current = true;
    requestReview(storeReview);
  }, [storeReview]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      // Nothing on this page takes the focus on the web, so the page itself must, or the
      // keyboard could not scroll down the months.
      focusable={Platform.OS === 'web'}
    >
      <PriceChart points={chartSeries(record?.history)} width={width} />
      {rows.length === 0 ? <Text style={styles.empty}>{NO_HISTORY}</Text> : null}
      <Text style={styles.title}>{valueText(record?.model).toUpperCase()}</Text>
      {rows.map((row, index) => (
        <View
          key={index}
          style={[styles.row, { backgroundColor: rowBackground(index) }]}
          testID={`price-row-${index}`}
        >
          <Text style={styles.month}>{row.mesReferencia}</Text>
          <Text style={styles.price}>{capitalizeWords(row.valor)}</Text>
        </View>
      ))}
      {Platform.OS === 'android' ? (
        <Button
          title="VER MULTAS"
          color={theme.colors.gold}
          ViewStyle={styles.fines}
          TextStyle={styles.finesTitle}
          onPress={openCampaignLink}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.shape },
  content: { paddingBottom: 24 },
  title: {
    marginVertical: 16,
    marginHorizontal: 16,
    textAlign: 'center',
    fontFamily: theme.fonts.bold,
    fontSize: 22,
    color: theme.colors.text_dark,
  },
  empty: {
    marginTop: 12,
    marginHorizontal: 16,
    textAlign: 'center',
    fontFamily: theme.fonts.regular,
    fontSize: 14,
    color: theme.colors.text,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  month: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.text },
  price: { fontFamily: theme.fonts.medium, fontSize: 14, color: theme.colors.text_dark },
  fines: { marginTop: 8, marginBottom: 8, marginHorizontal: 16, width: 'auto' },
  finesTitle: { color: theme.colors.text_dark, fontFamily: theme.fonts.bold },
});
