import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BandedForm } from '@/components/BandedForm';
import { Button } from '@/components/Button';
import { PlateInput } from '@/components/PlateInput';
import { useServices } from '@/services/container';
import { useLookup } from '@/services/lookupGuard';
import { useModal } from '@/services/modal';
import { useOpenRoute } from '@/services/navigation';
import { type PlateForm, usePlateForm } from '@/services/validation';
import { theme } from '@/theme';

import { lookupTax } from './lookupTax';

const NOT_FOUND_TITLE = 'Placa não encontrada';
const BAND_HEIGHT = 80;
/** The content starts this far above the band's lower edge. */
const RAISE = 75;

/** The vehicle tax (IPVA) of a plate, and the way to the past tax lookups. */
export function ConsultarIpva() {
  const open = useOpenRoute();
  const { top } = useSafeAreaInsets();
  const { handleModalOpen } = useModal();
  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = usePlateForm();
  const services = useServices();

  const lookup = useLookup({
    name: 'Tax lookup',
    run: ({ placa }: PlateForm, signal) => lookupTax(services, placa, signal),
    done: (outcome, { placa }) => {
      if (!outcome.found) {
        // The plate stays in the field to be corrected.
        handleModalOpen({
          type: 'error',
          title: NOT_FOUND_TITLE,
          description: `A placa ${placa} não foi encontrada em nossa busca.`,
        });
        return;
      }
      reset({ placa: '' });
      // The navigation closes the loading dialog as the route changes.
      open('ResultadoIpva', outcome.record);
    },
    failed: ({ placa }) => ({
      type: 'error',
      title: NOT_FOUND_TITLE,
      description: `A placa ${placa} não foi encontrada em nossa busca, tente novamente.`,
    }),
  });

  return (
    <BandedForm bandHeight={top + BAND_HEIGHT} raise={RAISE} centred>
      <Text style={styles.title}>Consulta IPVA</Text>
      <PlateInput
        control={control}
        error={errors.placa?.message}
        keyboardType="default"
        autoCorrect={false}
        testID="tax-plate-input"
        onSubmitEditing={() => void handleSubmit(lookup.start)()}
      />
      <Button
        title="Consulta grátis"
        loading={lookup.running}
        onPress={() => void handleSubmit(lookup.start)()}
      />
      <Button
        title="Últimas consultas"
        disabled={lookup.running}
        onPress={() => open('ConsultarIpvaHistorico')}
      />
    </BandedForm>
  );
}

const styles = StyleSheet.create({
  title: {
    marginBottom: 16,
    color: theme.colors.title,
    fontFamily: theme.fonts.bold,
    fontSize: 20,
  },
});
