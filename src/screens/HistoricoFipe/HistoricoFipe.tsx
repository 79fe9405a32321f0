import type { StackScreenProps } from '@react-navigation/stack';
import { useQueries, useQuery } from '@tanstack/react-query';
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PriceChart } from '@/components/PriceChart';
import { TextButton } from '@/components/TextButton';
import { modelYearLabel } from '@/records';
import {
  type FipeVehicle,
  type FipeVehicleNames,
  readFipeVehicle,
  readFipeVehicleNames,
  splitYear,
} from '@/records/fipeVehicle';
import type { RootStackParamList } from '@/routes/params';
import { OFFLINE_TEXT, useFailedOffline, useOnlineAgain } from '@/services/connection';
import { useBackends, usePacers } from '@/services/container';
import { monthPriceQuery, referenceTablesQuery } from '@/services/fipeService';
import { gotNoAnswer } from '@/services/http';
import { theme, useColumnWidth } from '@/theme';

import {
  type MonthPrice,
  monthPrice,
  newestEntry,
  type TrendMonth,
  trendMonths,
  trendPoints,
  trendStatus,
} from './trendMonths';

type Props = StackScreenProps<RootStackParamList, 'HistoricoFipe'>;

const RETRY = 'Tentar novamente';
const TABLES_FAILED = 'Não foi possível carregar os meses da Tabela FIPE.';
const MONTHS_FAILED = 'Não foi possível carregar o preço de alguns meses.';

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
  return <Trend vehicle={vehicle} names={readFipeVehicleNames(route.params?.nomes)} />;
}

function Trend({ vehicle, names }: { vehicle: FipeVehicle; names: FipeVehicleNames }) {
  const { fipe: service } = useBackends();
  const width = useColumnWidth();
  const failedOffline = useFailedOffline();
  // Months take turns with every other request to the service; leaving the screen cancels the
  // queries, and with them whatever is queued, waiting or in flight.
  const { fipe: pacer } = usePacers();
  const tables = useQuery(referenceTablesQuery(service));
  const months = trendMonths(tables.data);
  const queries = useQueries({
    queries: months.map((month) => monthPriceQuery(service, pacer, vehicle, month.codigo)),
  });
  const prices = queries.map(monthPrice);
  const status = trendStatus(tables.isError && !tables.isFetching, Boolean(tables.data), prices);
  const failedMonths = queries.filter((_, index) => prices[index]?.kind === 'failed');
  const offline =
    status.kind === 'tables-failed'
      ? failedOffline(tables.error)
      : failedMonths.some((query) => failedOffline(query.error));
  const entry = newestEntry(prices);
  const model = entry?.modelo || names.modelo;
  const year = modelYearLabel(splitYear(vehicle.ano).anoModelo ?? '');
  const details = [entry?.marca || names.marca, year, entry?.combustivel || names.combustivel]
    .filter(Boolean)
    .join(' · ');

  const retry = () => {
    if (tables.isError) void tables.refetch({ cancelRefetch: false });
    for (const query of failedMonths) void query.refetch({ cancelRefetch: false });
  };
  // What failed for want of a connection comes by itself once there is one again.
  useOnlineAgain(() => {
    if (tables.isError && gotNoAnswer(tables.error)) void tables.refetch({ cancelRefetch: false });
    for (const query of failedMonths) {
      if (gotNoAnswer(query.error)) void query.refetch({ cancelRefetch: false });
    }
  });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      // Nothing else on the page may take the focus on the web: the page itself scrolls by keys.
      focusable={Platform.OS === 'web'}
    >
      <PriceChart points={trendPoints(months, prices)} width={width} />
      {status.kind === 'loading' ? (
        <Progress settled={status.settled} total={status.total} />
      ) : status.kind === 'done' ? null : (
        <View style={styles.failure} testID="fipe-trend-failure">
          <Text style={styles.message}>
            {offline
              ? OFFLINE_TEXT
              : status.kind === 'tables-failed'
                ? TABLES_FAILED
                : MONTHS_FAILED}
          </Text>
          <TextButton title={RETRY} onPress={retry} />
        </View>
      )}
      {model ? <Text style={styles.title}>{model.toUpperCase()}</Text> : null}
      {details ? <Text style={styles.details}>{details}</Text> : null}
      {months.map((month, index) => (
        <MonthRow
          key={String(month.codigo)}
          month={month}
          price={prices[index]}
          striped={index % 2 === 1}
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
  testID: string;
}

const PRICE_TEXT: Record<Exclude<MonthPrice['kind'], 'price'>, string> = {
  loading: 'Buscando…',
  none: 'Sem preço',
  failed: 'Não carregado',
};

function MonthRow({ month, price, striped, testID }: MonthRowProps) {
  return (
    <View style={[styles.row, striped && styles.striped]} testID={testID}>
      <Text style={styles.month}>{month.mes}</Text>
      <Text style={price?.kind === 'price' ? styles.price : styles.pending}>
        {price?.kind === 'price' ? price.entry.valor : PRICE_TEXT[price?.kind ?? 'loading']}
      </Text>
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
