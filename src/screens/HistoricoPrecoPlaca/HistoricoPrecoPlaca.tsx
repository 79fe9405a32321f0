import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { BandedForm } from '@/components/BandedForm';
import { Button } from '@/components/Button';
import { PlateInput, usePlateParam } from '@/components/PlateInput';
import type { RootStackParamList } from '@/routes/params';
import { useServices } from '@/services/container';
import { useLookup } from '@/services/lookupGuard';
import type { DialogRequest } from '@/services/modal';
import { useOpenRoute } from '@/services/navigation';
import { type PlateForm, usePlateForm } from '@/services/validation';

import { lookupPriceHistory } from './lookupPriceHistory';

/** This lookup's waiting dialog (a loading dialog draws no title). */
const WAITING: DialogRequest = { type: 'loading', title: 'Aguarde' };

type Props = StackScreenProps<RootStackParamList, 'HistoricoPrecoPlaca'>;

/** The plate whose price history to draw; a plate in the route fills the field. */
export function HistoricoPrecoPlaca({ route }: Props) {
  const open = useOpenRoute();
  const {
    control,
    handleSubmit,
    reset,
    setValue,
    formState: { errors },
  } = usePlateForm();
  const services = useServices();

  const lookup = useLookup({
    name: 'Price history lookup',
    run: ({ placa }: PlateForm, signal) => lookupPriceHistory(services, placa, signal),
    loading: WAITING,
    done: (record) => {
      reset({ placa: '' });
      // The navigation closes the waiting dialog as the route changes.
      open('HistoricoPrecoResultado', record);
    },
    failed: ({ placa }) => ({
      type: 'error',
      title: 'Placa não encontrada',
      description: `A placa ${placa} não foi encontrada em nossa busca, tente novamente.`,
    }),
  });

  usePlateParam(route.params?.placa, setValue);

  const submit = () => void handleSubmit(lookup.start)();

  return (
    <BandedForm centred>
      <PlateInput
        control={control}
        error={errors.placa?.message}
        keyboardType="name-phone-pad"
        autoCorrect={false}
        testID="history-plate-input"
        onSubmitEditing={submit}
      />
      <Button title="Consultar" loading={lookup.running} onPress={submit} />
    </BandedForm>
  );
}
