import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DismissKeyboardArea } from '@/components/DismissKeyboardArea';
import { PlateInput } from '@/components/PlateInput';
import { useAuth } from '@/services/auth';
import { useServices } from '@/services/container';
import { useLookupGuard } from '@/services/lookupGuard';
import { useModal } from '@/services/modal';
import { useOpenRoute } from '@/services/navigation';
import { type PlateForm, usePlateForm } from '@/services/validation';
import { theme } from '@/theme';

import { lookupPlate } from './lookupPlate';

const NOT_FOUND_TITLE = 'Placa não encontrada';

/** The plate search: the tab "Pesquisar" and the stack route "Buscar FIPE". */
export function ConsultarQuorvin() {
  const open = useOpenRoute();
  const { user } = useAuth();
  const { handleModalOpen } = useModal();
  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = usePlateForm();
  const [loading, setLoading] = useState(false);
  // Guards the presses that land before the loading state has been drawn.
  const guard = useLookupGuard();
  const services = useServices();

  const finish = () => {
    setLoading(false);
    reset({ placa: '' });
  };

  const search = async ({ placa }: PlateForm) => {
    const signal = guard.claim();
    if (!signal) return;
    setLoading(true);
    Keyboard.dismiss();
    try {
      handleModalOpen({ type: 'loading' });
      const outcome = await lookupPlate(services, placa, user?.email, signal);
      // The person left the screen: the answer goes nowhere.
      if (signal.aborted) return;
      finish();
      if (!outcome.found) {
        handleModalOpen({
          type: 'error',
          title: NOT_FOUND_TITLE,
          description: `A placa ${placa} não foi encontrada em nossa busca.`,
        });
        return;
      }
      // The navigation closes the loading dialog as the route changes.
      open('ResultadoQuorvin', outcome.record);
    } catch (error) {
      if (signal.aborted) return;
      // Backend errors name the path and status only, never the token.
      if (__DEV__) console.debug('Plate lookup failed', String(error));
      finish();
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
    <DismissKeyboardArea style={styles.screen}>
      <View style={styles.column}>
        <Text style={styles.title}>Pesquisar Placa</Text>
        <Text style={styles.subtitle}>
          Obtenha informações gratuitamente sobre qualquer veiculo. Digite a placa
        </Text>
        <PlateInput
          control={control}
          error={errors.placa?.message}
          keyboardType="default"
          autoCorrect={false}
          testID="plate-input"
          onSubmitEditing={handleSubmit(search)}
        />
        <Button title="Buscar" loading={loading} onPress={handleSubmit(search)} />
      </View>
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.background,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  column: { width: '100%', alignItems: 'center' },
  title: {
    color: theme.colors.title,
    fontFamily: theme.fonts.bold,
    fontSize: 20,
  },
  subtitle: {
    width: '90%',
    marginTop: 8,
    marginBottom: 24,
    color: theme.colors.title,
    fontFamily: theme.fonts.regular,
    fontSize: 12,
    textAlign: 'center',
  },
});
