import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DismissKeyboardArea } from '@/components/DismissKeyboardArea';
import { PlateInput } from '@/components/PlateInput';
import { useAuth } from '@/services/auth';
import { useServices } from '@/services/container';
import { useLookup } from '@/services/lookupGuard';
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
  const services = useServices();

  const lookup = useLookup({
    name: 'Plate lookup',
    run: ({ placa }: PlateForm, signal) => lookupPlate(services, placa, user?.email, signal),
    done: (outcome, { placa }) => {
      reset({ placa: '' });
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
    },
    failed: ({ placa }) => {
      reset({ placa: '' });
      return {
        type: 'error',
        title: NOT_FOUND_TITLE,
        description: `A placa ${placa} não foi encontrada em nossa busca, tente novamente.`,
      };
    },
  });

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
          onSubmitEditing={() => void handleSubmit(lookup.start)()}
        />
        <Button
          title="Buscar"
          loading={lookup.running}
          onPress={() => void handleSubmit(lookup.start)()}
        />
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
