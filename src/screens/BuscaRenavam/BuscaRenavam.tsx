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

  usePlateParam(route.params?.placa, setValue);

  const submit = async ({ placa }: PlateForm) => {
    if (!guard.claim()) return;
    setLoading(true);
    handleModalOpen({ type: 'loading' });
    Keyboard.dismiss();
    try {
      const result = await lookupRenavam(placa);
      handleCloseModal();
      setLoading(false);
      reset({ placa: '' });
      open('BuscaRenavamResultado', result);
    } catch (error) {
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
            testID="plate-input"
            onSubmitEditing={handleSubmit(submit)}
          />
          <Button title="Buscar" loading={loading} onPress={handleSubmit(submit)} />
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
