import type { StackScreenProps } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { TextButton } from '@/components/TextButton';
import { readReferencePriceEntry, shownReferencePriceEntry } from '@/records';
import { fipeVehicleParams, readFipeVehicle } from '@/records/fipeVehicle';
import { vehicleOfReferenceEntry } from '@/records/referenceVehicle';
import { referenceMonthText } from '@/records/savedVehicle';
import type { RootStackParamList } from '@/routes/params';
import { useBackends, usePlatform } from '@/services/container';
import { referenceTablesQuery } from '@/services/fipeService';
import { useSaveToggle } from '@/services/myVehicles';
import { useOpenRoute } from '@/services/navigation';
import { theme } from '@/theme';

import { SHARE_CHOOSER_TITLE, SHARE_TITLE, shareMessage } from './shareMessage';

type Props = StackScreenProps<RootStackParamList, 'ResultadoFipe'>;

/** One entry of the reference-price table, read-only, with its price and a share button. */
export function ResultadoFipe({ route }: Props) {
  // Read field by field, so that a malformed `data` shows empty fields instead of failing.
  const entry = shownReferencePriceEntry(readReferencePriceEntry(route.params?.data));
  const platform = usePlatform();
  // The codes that found the entry: without them there is no history to open.
  const vehicle = readFipeVehicle(route.params?.veiculo && fipeVehicleParams(route.params.veiculo));
  const openRoute = useOpenRoute();
  // The price is the newest table's, the one the table browser asked: its month goes with it,
  // read when the vehicle is saved. Without it the list asks for the newest month itself.
  const { fipe } = useBackends();
  const queryClient = useQueryClient();
  const saveToggle = useSaveToggle(
    vehicle && entry.valor ? vehicleOfReferenceEntry(vehicle, entry, '') : null,
    (toSave) =>
      queryClient.ensureQueryData(referenceTablesQuery(fipe)).then(
        (tables) => ({ ...toSave, mes: referenceMonthText(tables[0]?.Mes ?? '') }),
        () => toSave,
      ),
  );
  const fields = [
    { label: 'Modelo', value: entry.modelo },
    { label: 'Ano', value: entry.ano },
    { label: 'Combustível', value: entry.combustivel },
    { label: 'Marca', value: entry.marca },
  ];

  const share = () => {
    // The outcome (shared, dismissed, failed) changes nothing here.
    platform.share
      .share(
        { title: SHARE_TITLE, message: shareMessage(entry) },
        { dialogTitle: SHARE_CHOOSER_TITLE },
      )
      .catch(() => undefined);
  };

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.upper} contentContainerStyle={styles.upperContent}>
        {fields.map(({ label, value }) => (
          <Input
            key={label}
            label={label}
            value={value}
            editable={false}
            accessibilityLabel={`${label}: ${value}`}
            style={styles.fieldText}
          />
        ))}
        <View style={styles.priceBox}>
          <Text style={styles.caption}>Tabela FIPE</Text>
          <Text style={styles.priceLabel}>Valor</Text>
          <Text style={styles.price} testID="fipe-valor">
            {entry.valor}
          </Text>
        </View>
        {vehicle ? (
          <TextButton
            title="Ver últimos 12 meses"
            onPress={() =>
              openRoute('HistoricoFipe', {
                ...fipeVehicleParams(vehicle),
                nomes: { modelo: entry.modelo, marca: entry.marca, combustivel: entry.combustivel },
              })
            }
            testID="fipe-trend-open"
          />
        ) : null}
        {saveToggle ? (
          <TextButton
            title={saveToggle.title}
            onPress={saveToggle.onPress}
            testID="fipe-save-vehicle"
          />
        ) : null}
      </ScrollView>
      <Button title="Compartilhar" TextStyle={styles.buttonText} onPress={share} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.background,
    paddingTop: 8,
    paddingBottom: 8,
    paddingHorizontal: 20,
  },
  upper: { flex: 1 },
  upperContent: { paddingBottom: 8 },
  fieldText: { color: theme.colors.title, paddingTop: 14 },
  priceBox: {
    backgroundColor: theme.colors.shape,
    borderWidth: 1,
    borderColor: theme.colors.text,
    borderRadius: 5,
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 16,
    paddingHorizontal: 8,
  },
  caption: {
    position: 'absolute',
    top: 6,
    left: 8,
    fontSize: 8,
    fontFamily: theme.fonts.medium,
    color: theme.colors.text_dark,
  },
  priceLabel: { fontSize: 16, fontFamily: theme.fonts.regular, color: theme.colors.title },
  price: {
    fontSize: 26,
    fontFamily: theme.fonts.medium,
    color: theme.colors.text_dark,
    textAlign: 'center',
  },
  buttonText: { color: theme.colors.white },
});
