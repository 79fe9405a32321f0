import { useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '@/components/TextButton';
import { buildVersionDetail } from '@/records';
import type { FipeVehicle } from '@/records/fipeVehicle';
import { MAX_SAVED_VEHICLES, type SavedVehicle } from '@/records/savedVehicle';
import { shownText } from '@/records/shownText';
import { versionPrices } from '@/records/versionOrigin';
import {
  OFFLINE_TEXT,
  useDeviceOffline,
  useFailedOffline,
  useOnlineAgain,
} from '@/services/connection';
import { useBackends, usePacers } from '@/services/container';
import { monthPriceQuery, referenceTablesQuery } from '@/services/fipeService';
import { useLookup } from '@/services/lookupGuard';
import { useMyVehicles } from '@/services/myVehicles';
import { useOpenRoute } from '@/services/navigation';
import { theme } from '@/theme';

import { type RefreshPlan, refreshPlan } from './refreshPlan';
import { yearChange } from './yearChange';

/** The table's codes of a saved table vehicle, as its price query takes them. */
const fipeVehicleOf = (vehicle: SavedVehicle): FipeVehicle => ({
  codigoTipoVeiculo: Number(vehicle.tipoVeiculo),
  codigoMarca: vehicle.marcaCodigo,
  codigoModelo: vehicle.modeloCodigo,
  ano: vehicle.anoCodigo,
});

const parametrosOf = (vehicle: SavedVehicle): Record<string, unknown> => {
  try {
    const parsed: unknown = JSON.parse(vehicle.parametros);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
};

/**
 * "Meus veículos": the vehicles a person saved, with the prices kept at once, then refreshed
 * where a newer month exists or the year before is not yet known.
 */
export function MeusVeiculos() {
  const { fipe, price } = useBackends();
  const queryClient = useQueryClient();
  const myVehicles = useMyVehicles();
  const open = useOpenRoute();
  const deviceOffline = useDeviceOffline();
  const failedOffline = useFailedOffline();
  // Each backend's one pacer, shared with every other screen: two in flight, the refusals wait.
  const pacers = usePacers();
  const tables = useQuery(referenceTablesQuery(fipe));
  const plans = myVehicles.vehicles.map((vehicle) => refreshPlan(vehicle, tables.data));

  const refreshes = useQueries({
    queries: myVehicles.vehicles.map((vehicle, index) => {
      const plan = plans[index] ?? { kind: 'none' };
      return {
        queryKey: ['meus_veiculos', 'atualizar', vehicle.id, plan.kind === 'none' ? '' : plan.mes],
        enabled: plan.kind !== 'none',
        // Once refreshed, a vehicle's row reads its kept price: nothing to hold here.
        gcTime: 0,
        queryFn: async ({ signal }: { signal: AbortSignal }) => {
          const fresh = await freshPrices(vehicle, plan, signal);
          await myVehicles.refresh(vehicle.id, fresh);
          return fresh;
        },
      };
    }),
  });

  async function freshPrices(vehicle: SavedVehicle, plan: RefreshPlan, signal: AbortSignal) {
    if (plan.kind === 'placa') {
      const answer = await pacers.price.run(
        (paced) => price.fipe(parametrosOf(vehicle), { signal: paced }),
        signal,
      );
      const kept = versionPrices(buildVersionDetail(answer, ''));
      return {
        ...(kept.preco ? { preco: kept.preco, mes: kept.mes } : {}),
        ...(kept.precoAnterior ? { precoAnterior: kept.precoAnterior } : {}),
      };
    }
    if (plan.kind !== 'tabela') return {};
    const codes = fipeVehicleOf(vehicle);
    const month = (tabela: number | string | undefined) =>
      tabela === undefined
        ? Promise.resolve(undefined)
        : queryClient.fetchQuery(monthPriceQuery(fipe, pacers.fipe, codes, tabela));
    const [newest, yearBefore] = await Promise.all([month(plan.newest), month(plan.yearBefore)]);
    if (signal.aborted) throw new Error('left');
    const preco = newest ? shownText(newest.valor) : '';
    const before = yearBefore ? shownText(yearBefore.valor) : '';
    return {
      ...(preco ? { preco, mes: plan.mes } : {}),
      ...(before ? { precoAnterior: before } : {}),
    };
  }

  const detail = useLookup({
    name: 'Saved version detail',
    run: async (vehicle: SavedVehicle, signal) => {
      const parametros = parametrosOf(vehicle);
      const answer = await pacers.price.run(
        (paced) => price.fipe(parametros, { signal: paced }),
        signal,
      );
      return {
        ...buildVersionDetail(answer, ''),
        origem: {
          placa: vehicle.placa,
          marca: vehicle.marca,
          combustivel: vehicle.combustivel,
          parametros,
        },
      };
    },
    done: (found) => open('ResultadoQuorvinHistorio', found),
    failed: () => ({
      type: 'error',
      title: 'Não foi possível encontrar o veículo',
      description: 'Tente novamente mais tarde.',
    }),
  });

  const openVehicle = (vehicle: SavedVehicle) => {
    if (vehicle.origem === 'tabela') {
      open('HistoricoFipe', {
        tipo: vehicle.tipoVeiculo,
        marca: vehicle.marcaCodigo,
        modelo: vehicle.modeloCodigo,
        ano: vehicle.anoCodigo,
        nomes: { modelo: vehicle.modelo, marca: vehicle.marca, combustivel: vehicle.combustivel },
      });
    } else void detail.start(vehicle);
  };

  // Offline is said once for the whole list; a row whose refresh met a fault of the backend
  // says so itself. Back online, what failed offline is asked again.
  const offline =
    deviceOffline || refreshes.some((refresh) => refresh.isError && failedOffline(refresh.error));
  useOnlineAgain(() => {
    for (const refresh of refreshes) if (refresh.isError) void refresh.refetch();
  });

  if (myVehicles.ready && myVehicles.vehicles.length === 0) {
    return (
      <View style={[styles.screen, styles.empty]}>
        <Text style={styles.emptyTitle} role="heading">
          Nenhum veículo salvo
        </Text>
        <Text style={styles.emptyText}>
          Salve um veículo no resultado da Tabela FIPE ou da consulta de placa.
        </Text>
      </View>
    );
  }

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={myVehicles.vehicles}
      keyExtractor={(vehicle) => vehicle.id}
      // The list holds twenty at most: drawn in one go, every kept price is there in the first
      // frame instead of coming in batches.
      initialNumToRender={MAX_SAVED_VEHICLES}
      ListHeaderComponent={
        offline ? (
          <Text style={styles.offline} role="alert" testID="meus-veiculos-offline">
            {OFFLINE_TEXT}
          </Text>
        ) : undefined
      }
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <VehicleRow
          vehicle={item}
          // Offline the rows just keep their prices: the one notice above says why.
          failed={refreshes[index]?.isError === true && !failedOffline(refreshes[index]?.error)}
          onOpen={() => openVehicle(item)}
          onRemove={() => void myVehicles.remove(item.id)}
        />
      )}
    />
  );
}

interface VehicleRowProps {
  vehicle: SavedVehicle;
  failed: boolean;
  onOpen: () => void;
  onRemove: () => void;
}

function VehicleRow({ vehicle, failed, onOpen, onRemove }: VehicleRowProps) {
  const change = yearChange(vehicle.preco, vehicle.precoAnterior);
  const title = [vehicle.modelo, vehicle.ano].filter(Boolean).join(' · ');
  const month = failed ? `${vehicle.mes} · Não atualizado` : vehicle.mes;
  return (
    <View style={styles.row} testID={`meu-veiculo-${vehicle.id}`}>
      <Pressable
        role="button"
        accessibilityLabel={`${title}, ${vehicle.preco} em ${month}, ${change.label}`}
        accessibilityHint="Abre os últimos 12 meses. Toque longo remove."
        onPress={onOpen}
        onLongPress={onRemove}
        style={({ pressed }) => [styles.rowBody, pressed && styles.pressed]}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.price}>{vehicle.preco}</Text>
        <Text style={styles.month}>{month}</Text>
        <View style={styles.changeLine}>
          {change.direction === 'down' || change.direction === 'up' ? (
            <ChangeArrow direction={change.direction} />
          ) : null}
          <Text style={styles.change}>{change.amount}</Text>
        </View>
      </Pressable>
      <TextButton title="Remover" accessibilityLabel={`Remover ${title}`} onPress={onRemove} />
    </View>
  );
}

/**
 * ▼ or ▲, drawn by a box's borders: the app's typeface has no arrows, and a drawing library
 * would come with this screen's module.
 */
function ChangeArrow({ direction }: { direction: 'down' | 'up' }) {
  return (
    <View
      style={[styles.arrow, direction === 'down' ? styles.arrowDown : styles.arrowUp]}
      testID={`change-${direction}`}
    />
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: 16, paddingBottom: 32 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: {
    fontFamily: theme.fonts.medium,
    fontSize: 18,
    color: theme.colors.title,
    textAlign: 'center',
  },
  emptyText: {
    marginTop: 8,
    fontFamily: theme.fonts.regular,
    fontSize: 14,
    color: theme.colors.text,
    textAlign: 'center',
  },
  offline: {
    marginBottom: 12,
    fontFamily: theme.fonts.medium,
    fontSize: 14,
    color: theme.colors.title,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.shape,
    borderRadius: 5,
    paddingRight: 12,
  },
  rowBody: { flex: 1, padding: 12 },
  pressed: { opacity: 0.6 },
  title: { fontFamily: theme.fonts.medium, fontSize: 15, color: theme.colors.title },
  price: {
    marginTop: 4,
    fontFamily: theme.fonts.bold,
    fontSize: 18,
    color: theme.colors.text_dark,
  },
  month: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.text },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowDown: { borderTopWidth: 8, borderTopColor: theme.colors.title },
  arrowUp: { borderBottomWidth: 8, borderBottomColor: theme.colors.title },
  changeLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  change: { fontFamily: theme.fonts.medium, fontSize: 13, color: theme.colors.title },
  separator: { height: 10 },
});
