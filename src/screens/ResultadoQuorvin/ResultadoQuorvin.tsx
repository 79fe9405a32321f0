import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import * as v from 'valibot';

import { CardFull } from '@/components/CardFull';
import { CardModelVehicle } from '@/components/CardModelVehicle';
import { MaterialIcon } from '@/components/Icon';
import { capitalizeWords, RowItem, UF, valueText, VehicleLogo } from '@/components/ResultLayout';
import { Typography } from '@/components/Typography';
import { type ModelVersion, modelYearLabel, type PlateLookup, versionParameters } from '@/records';
import { emptyPlateLookup, storedPlateLookupSchema } from '@/records/plateLookupSchema';
import type { RootStackParamList } from '@/routes/params';
import { useCampaignLink } from '@/services/campaign';
import { useServices } from '@/services/container';
import { useLookup } from '@/services/lookupGuard';
import { useOpenRoute } from '@/services/navigation';
import { theme } from '@/theme';

import { fetchVersionDetail } from './fetchVersionDetail';

type Props = StackScreenProps<RootStackParamList, 'ResultadoQuorvin'>;

function Cell({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <RowItem>
      <Text style={styles.label}>{label}</Text>
      {children}
    </RowItem>
  );
}

const Value = ({ of }: { of: unknown }) => (
  <Text style={styles.value}>{capitalizeWords(valueText(of))}</Text>
);

function Header({ record }: { record: PlateLookup }) {
  const openCampaignLink = useCampaignLink();
  return (
    <View>
      <View style={styles.headerRow}>
        <View style={styles.headerText}>
          <Text style={styles.plate}>{valueText(record.placa).toUpperCase()}</Text>
          <Text style={styles.model}>{capitalizeWords(valueText(record.modelo))}</Text>
        </View>
        <VehicleLogo uri={record.logo} />
      </View>
      <View style={styles.row}>
        <Cell label="Ano">
          <Text style={styles.value}>{modelYearLabel(record.anoModelo)}</Text>
        </Cell>
        <Cell label="Cor">
          <Value of={record.cor} />
        </Cell>
      </View>
      <View style={styles.row}>
        <Cell label="Marca">
          <Value of={record.marca} />
        </Cell>
        <Cell label="Potência">
          <Value of={record.potencia} />
        </Cell>
      </View>
      <View style={styles.row}>
        <Cell label="Estado">
          <UF>{valueText(record.uf)}</UF>
        </Cell>
        <Cell label="Município">
          <Value of={record.municipio} />
        </Cell>
      </View>
      <CardFull
        title="IPVA e Multas"
        description="Consulte e pague seus débitos em até 12x"
        icon={<MaterialIcon name="chevron-right" size={24} color={theme.colors.RED_600} />}
        onPress={openCampaignLink}
      />
      <View style={[styles.row, styles.versionsHeading]}>
        <Typography size="MD" weight="medium">
          Escolha a versão do modelo
        </Typography>
      </View>
    </View>
  );
}

// A saved lookup comes back from the cloud or an address as it was stored, whatever that was:
// it is read by the stored record's rules, so only entries that can be versions are drawn.
const recordSchema = v.fallback(storedPlateLookupSchema, emptyPlateLookup(''));
const shownRecord = (params: unknown): PlateLookup => v.parse(recordSchema, params);

/** The vehicle a plate lookup found, with its model versions. */
export function ResultadoQuorvin({ route }: Props) {
  const record = shownRecord(route.params);
  const open = useOpenRoute();
  const services = useServices();

  const lookup = useLookup({
    name: 'Version detail',
    // The plate and the version go along, so that the detail can be kept in "Meus veículos".
    run: async (version: ModelVersion, signal) => ({
      ...(await fetchVersionDetail(services, version, record, signal)),
      origem: {
        placa: record.placa,
        marca: record.marca,
        combustivel: version.Combustivel,
        parametros: versionParameters(version),
      },
    }),
    // The navigation closes the loading dialog as the route changes.
    done: (detail) => open('ResultadoQuorvinHistorio', detail),
    failed: () => ({
      type: 'error',
      title: 'Não foi possível encontrar o veículo',
      description: 'Tente novamente mais tarde.',
    }),
  });

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      data={record.fipe}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={<Header record={record} />}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => {
        return (
          <CardModelVehicle
            model={valueText(item.Modelo)}
            price={valueText(item.Valor)}
            ipva={valueText(item.ipva?.ipva)}
            fuelType={valueText(item.Combustivel)}
            onPress={() => void lookup.start(item)}
          />
        );
      }}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  headerRow: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  headerText: { flex: 1, marginRight: 16 },
  plate: {
    fontFamily: theme.fonts.bold,
    fontSize: 24,
    lineHeight: 26,
    color: theme.colors.text_dark,
  },
  model: {
    marginBottom: 20,
    fontFamily: theme.fonts.regular,
    fontSize: 16,
    lineHeight: 20,
    color: theme.colors.text_dark,
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    marginBottom: 14,
    borderBottomWidth: 1,
    borderBottomColor: `${theme.colors.border}99`,
  },
  label: {
    fontSize: 12,
    lineHeight: 16,
    color: theme.colors.silver,
    fontFamily: theme.fonts.regular,
  },
  value: {
    fontSize: 14,
    lineHeight: 26,
    // An empty value keeps its line, so a partial record's row keeps its height.
    minHeight: 26,
    fontFamily: theme.fonts.regular,
    color: theme.colors.text_dark,
  },
  versionsHeading: { marginTop: 24, paddingBottom: 8 },
  gap: { height: 16 },
});
