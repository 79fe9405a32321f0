import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { BandedForm } from '@/components/BandedForm';
import { Button } from '@/components/Button';
import { PlateInput, usePlateParam } from '@/components/PlateInput';
import type { RootStackParamList } from '@/routes/params';
import { useServices } from '@/services/container';
import { useLookup } from '@/services/lookupGuard';
import { useModal } from '@/services/modal';
import { useOpenRoute } from '@/services/navigation';
import { type PlateForm, usePlateForm } from '@/services/validation';

import { lookupRenavam } from './lookupRenavam';

type Props = StackScreenProps<RootStackParamList, 'BuscaRenavam'>;

/** Finds a vehicle's registration number (Renavam) by its plate. */
export function BuscaRenavam({ route }: Props) {
  const open = useOpenRoute();
  const { handleCloseModal } = useModal();
  const {
    control,
    handleSubmit,
    reset,
    setValue,
    formState: { errors },
  } = usePlateForm();
  const services = useServices();

  const lookup = useLookup({
    name: 'Renavam lookup',
    run: ({ placa }: PlateForm, signal) => lookupRenavam(services, placa, signal),
    done: (result) => {
      handleCloseModal();
      reset({ placa: '' });
      open('BuscaRenavamResultado', result);
    },
    // The plate stays in the field for another try.
    failed: () => ({
      type: 'error',
      title: 'Renavam não encontrado',
      description: 'Não encontramos um numero de renavam para essa placa.',
    }),
  });

  usePlateParam(route.params?.placa, setValue);

  return (
    <BandedForm centred>
      <PlateInput
        control={control}
        error={errors.placa?.message}
        keyboardType="name-phone-pad"
        autoCorrect={false}
        testID="plate-input"
        onSubmitEditing={() => void handleSubmit(lookup.start)()}
      />
      <Button
        title="Buscar"
        loading={lookup.running}
        onPress={() => void handleSubmit(lookup.start)()}
      />
    </BandedForm>
  );
}
