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

import { lookupPriceHistory } from './lookupPriceHistory';

type Props = StackScreenProps<RootStackParamList, 'HistoricoPrecoPlaca'>;

/** The plate whose price history to draw; a plate in the route fills the field. */
export function HistoricoPrecoPlaca({ route }: Props) {
  const open = useOpenRoute();
  const { handleModalOpen } = useModal();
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

  const consult = async ({ placa }: PlateForm) => {
    const signal = guard.claim();
    if (!signal) return;
    setLoading(true);
    handleModalOpen({ type: 'loading', title: 'Aguarde' });
    Keyboard.dismiss();
    try {
      const record = await lookupPriceHistory(services, placa, signal);
      // The person left the screen: the answer goes nowhere.
      if (signal.aborted) return;
      setLoading(false);
      reset({ placa: '' });
      // The navigation closes the waiting dialog as the route changes.
      open('HistoricoPrecoResultado', record);
    } catch (error) {
      if (signal.aborted) return;
      // Backend errors name the path and status only, never the token.
      if (__DEV__) console.debug('Price history lookup failed', String(error));
      setLoading(false);
      handleModalOpen({
        type: 'error',
        title: 'Placa não encontrada',
        description: `A placa ${placa} não foi encontrada em nossa busca, tente novamente.`,
      });
    } finally {
      guard.release();
    }
  };

  const submit = handleSubmit(consult);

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
      <Button title="Consultar" loading={loading} onPress={submit} />
    </BandedForm>
  );
}
