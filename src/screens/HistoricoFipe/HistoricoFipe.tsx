import type { StackScreenProps } from '@react-navigation/stack';
import { useQueries, useQuery } from '@tanstack/react-query';
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PriceChart } from '@/components/PriceChart';
import { TextButton } from '@/components/TextButton';
import { modelYearLabel } from '@/records';
import { type FipeVehicle, readFipeVehicle, splitYear } from '@/records/fipeVehicle';
import type { RootStackParamList } from '@/routes/params';
import { useBackends, usePacers } from '@/services/container';
import { monthPriceQuery, referenceTablesQuery } from '@/services/fipeService';
import { theme, useColumnWidth } from '@/theme';

import {
  type MonthPrice,
  monthPrice,
  newestEntry,
  settledCount,
  TREND_LENGTH,
  type TrendMonth,
  trendMonths,
  trendPoints,
} from './trendMonths';

type Props = StackScreenProps<RootStackParamList, 'HistoricoFipe'>;

const RETRY = 'Tentar de novo';

/** The price of one vehicle of the public table over the last twelve monthly tables. */
export function HistoricoFipe({ route }: Props) {
  const vehicle = readFipeVehicle(route.params);
  if (!vehicle) {
    return (
      <View style={styles.screen}>
        <Text style={styles.message}>Veículo não encontrado na Tabela FIPE.</Text>
      </View>
    );
  }
  return <Trend vehicle={vehicle} />;
}

function Trend({ vehicle }: { vehicle: FipeVehicle }) {
  const { fipe: service } = useBackends();
  const width = useColumnWidth();
  // Months take turns with every other request to the service; leaving the screen cancels the
  // queries, and with them whatever is queued, waiting or in flight.
  const { fipe: pacer } = usePacers();
  const tables = useQuery(referenceTablesQuery(service));
  const months = trendMonths(tables.data);
  const queries = useQueries({
    queries: months.map((month) => monthPriceQuery(service, pacer, vehicle, month.codigo)),
  });
  const prices = queries.map(monthPrice);
  const settled = settledCount(prices);
  const total = tables.data ? months.length : TREND_LENGTH;
  const entry = newestEntry(prices);
  const year = modelYearLabel(splitYear(vehicle.ano).anoModelo ?? '');
  const details = [entry?.marca, year, entry?.combustivel].filter(Boolean).join(' · ');

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      // Nothing else on the page may take the focus on the web: the page itself scrolls by keys.
      focusable={Platform.OS === 'web'}
    >
      <PriceChart points={trendPoints(months, prices)} width={width} />
      {tables.isError ? (
        <View style={styles.failure}>
          <Text style={styles.message}>Não foi possível carregar os meses da Tabela FIPE.</Text>
          <TextButton title={RETRY} onPress={() => void tables.refetch()} />
        </View>
      ) : settled < total ? (
        <Progress settled={settled} total={total} />
      ) : null}
      {entry ? <Text style={styles.title}>{entry.modelo.toUpperCase()}</Text> : null}
      {details ? <Text style={styles.details}>{details}</Text> : null}
      {months.map((month, index) => (
        <MonthRow
          key={String(month.codigo)}
          month={month}
          price={prices[index]}
          striped={index % 2 === 1}
          retry={() => void queries[index]?.refetch()}
          testID={`fipe-month-${index}`}
        />
      ))}
    </ScrollView>
  );
}

function Progress({ settled, total }: { settled: number; total: number }) {
  const text = `${settled} de ${total} meses`;
  return (
    <View style={styles.progress}>
      <Text style={styles.progressText}>{text}</Text>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Meses carregados"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={settled}
        aria-valuetext={text}
        testID="fipe-trend-progress"
      >
        <View style={[styles.bar, { width: `${(100 * settled) / Math.max(total, 1)}%` }]} />
      </View>
    </View>
  );
}

interface MonthRowProps {
  month: TrendMonth;
  price: MonthPrice | undefined;
  striped: boolean;
  retry: () => void;
  testID: string;
}

function MonthRow({ month, price, striped, retry, testID }: MonthRowProps) {
  return (
    <View style={[styles.row, striped && styles.striped]} testID={testID}>
      <Text style={styles.month}>{month.mes}</Text>
      {price?.kind === 'failed' ? (
        <TextButton title={RETRY} accessibilityLabel={`${RETRY}: ${month.mes}`} onPress={retry} />
      ) : (
        <Text style={price?.kind === 'price' ? styles.price : styles.pending}>
          {price?.kind === 'price'
            ? price.entry.valor
            : price?.kind === 'none'
              ? 'Sem preço'
              : 'Buscando…'}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.shape },
  content: { paddingBottom: 24 },
  failure: { paddingHorizontal: 16, paddingTop: 12 },
  message: {
    padding: 16,
    textAlign: 'center',
    fontFamily: theme.fonts.regular,
    fontSize: 14,
    color: theme.colors.text,
  },
  progress: { paddingHorizontal: 16, paddingTop: 12 },
  progressText: {
    fontFamily: theme.fonts.regular,
    fontSize: 12,
    color: theme.colors.text,
    marginBottom: 4,
  },
  track: { height: 4, borderRadius: 2, backgroundColor: theme.colors.border, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: theme.colors.sucess },
  title: {
    marginTop: 16,
    marginHorizontal: 16,
    textAlign: 'center',
    fontFamily: theme.fonts.bold,
    fontSize: 22,
    color: theme.colors.text_dark,
  },
  details: {
    marginTop: 4,
    marginBottom: 12,
    marginHorizontal: 16,
    textAlign: 'center',
    fontFamily: theme.fonts.regular,
    fontSize: 14,
    color: theme.colors.text,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 4,
    backgroundColor: theme.colors.shape,
  },
  striped: { backgroundColor: theme.colors.background },
  month: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.text },
  price: { fontFamily: theme.fonts.medium, fontSize: 14, color: theme.colors.text_dark },
  pending: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.text },
});
