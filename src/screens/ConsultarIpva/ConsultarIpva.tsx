import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BandedForm } from '@/components/BandedForm';
import { Button } from '@/components/Button';
import { PlateInput } from '@/components/PlateInput';
import { useServices } from '@/services/container';
import { useLookupGuard } from '@/services/lookupGuard';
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
  const [loading, setLoading] = useState(false);
  // State updates land a render late: a second tap in the same frame must not start a second lookup.
  const guard = useLookupGuard();
  const services = useServices();

  const consult = async ({ placa }: PlateForm) => {
    const signal = guard.claim();
    if (!signal) return;
    setLoading(true);
    handleModalOpen({ type: 'loading' });
    Keyboard.dismiss();
    try {
      const outcome = await lookupTax(services, placa, signal);
      // The person left the screen: the answer goes nowhere.
      if (signal.aborted) return;
      setLoading(false);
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
    } catch (error) {
      if (signal.aborted) return;
      // Backend errors name the path and status only, never the token.
      if (__DEV__) console.debug('Tax lookup failed', String(error));
      setLoading(false);
      handleModalOpen({
        type: 'error',
        title: NOT_FOUND_TITLE,
        description: `A placa ${placa} não foi encontrada em nossa busca, tente novamente.`,
      });
    } finally {
      guard.release();
    }
  };

  return (
    <BandedForm bandHeight={top + BAND_HEIGHT} raise={RAISE} centred>
      <Text style={styles.title}>Consulta IPVA</Text>
      <PlateInput
        control={control}
        error={errors.placa?.message}
        keyboardType="default"
        autoCorrect={false}
        testID="tax-plate-input"
        onSubmitEditing={handleSubmit(consult)}
      />
      <Button title="Consulta grátis" loading={loading} onPress={handleSubmit(consult)} />
      <Button
        title="Últimas consultas"
        disabled={loading}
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
