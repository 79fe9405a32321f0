import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Keyboard } from 'react-native';

import { BandedForm } from '@/components/BandedForm';
import { Button } from '@/components/Button';
import { PlateInput, usePlateParam } from '@/components/PlateInput';
import type { RootStackParamList } from '@/routes/params';
import { useServices } from '@/services/container';
import { useLookupGuard } from '@/services/lookupGuard';
import { useModal } from '@/services/modal';
import { useOpenRoute } from '@/services/navigation';
import { type PlateForm, usePlateForm } from '@/services/validation';

import { lookupRenavam } from './lookupRenavam';

type Props = StackScreenProps<RootStackParamList, 'BuscaRenavam'>;

/** Finds a vehicle's registration number (Renavam) by its plate. */
export function BuscaRenavam({ route }: Props) {
  const open = useOpenRoute();
  const { handleModalOpen, handleCloseModal } = useModal();
  const {
    control,
    handleSubmit,
    reset,
    setValue,
    formState: { errors },
  } = usePlateForm();
  const [loading, setLoading] = useState(false);
  // State updates land a render late: a second tap in the same frame must not start a second lookup.
  const guard = useLookupGuard();
  const services = useServices();

  usePlateParam(route.params?.placa, setValue);

  const submit = async ({ placa }: PlateForm) => {
    const signal = guard.claim();
    if (!signal) return;
    setLoading(true);
    handleModalOpen({ type: 'loading' });
    Keyboard.dismiss();
    try {
      const result = await lookupRenavam(services, placa, signal);
      // The person left the screen: the answer goes nowhere.
      if (signal.aborted) return;
      handleCloseModal();
      setLoading(false);
      reset({ placa: '' });
      open('BuscaRenavamResultado', result);
    } catch (error) {
      if (signal.aborted) return;
      // Backend errors name the path and status only, never the token.
      if (__DEV__) console.debug('Renavam lookup failed', String(error));
      setLoading(false);
      // The plate stays in the field for another try.
      handleModalOpen({
        type: 'error',
        title: 'Renavam não encontrado',
        description: 'Não encontramos um numero de renavam para essa placa.',
      });
    } finally {
      guard.release();
    }
  };

  return (
    <BandedForm centred>
      <PlateInput
        control={control}
        error={errors.placa?.message}
        keyboardType="name-phone-pad"
        autoCorrect={false}
        testID="plate-input"
        onSubmitEditing={handleSubmit(submit)}
      />
      <Button title="Buscar" loading={loading} onPress={handleSubmit(submit)} />
    </BandedForm>
  );
}
