import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { DismissKeyboardArea } from '../../components/DismissKeyboardArea';
import { PlateInput, usePlateParam } from '../../components/PlateInput';
import type { RootStackParamList } from '../../routes/types';
import { useLookupGuard } from '../../services/lookupGuard';
import { useModal } from '../../services/modal';
import { useOpenRoute } from '../../services/navigation';
import { usePlateForm, type PlateForm } from '../../services/validation';
import { theme } from '../../theme';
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

  usePlateParam(route.params?.placa, setValue);

  const consult = async ({ placa }: PlateForm) => {
    if (!guard.claim()) return;
    setLoading(true);
    handleModalOpen({ type: 'loading', title: 'Aguarde' });
    Keyboard.dismiss();
    try {
      const record = await lookupPriceHistory(placa);
      setLoading(false);
      reset({ placa: '' });
      // The navigation closes the waiting dialog as the route changes.
      open('HistoricoPrecoResultado', record);
    } catch (error) {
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
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
    >
      <DismissKeyboardArea style={styles.page}>
        <View style={styles.band} />
        <View style={styles.content}>
          <PlateInput
            control={control}
            error={errors.placa?.message}
            keyboardType="name-phone-pad"
            autoCorrect={false}
            testID="history-plate-input"
            onSubmitEditing={submit}
          />
          <Button title="Consultar" loading={loading} onPress={submit} />
        </View>
      </DismissKeyboardArea>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  scrollContent: { flexGrow: 1 },
  page: { flex: 1 },
  band: { height: 40, backgroundColor: theme.colors.primary },
  // Raised 35 dp into the band, centred.
  content: { marginTop: -35, marginHorizontal: 20, alignItems: 'center' },
});
