import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { DismissKeyboardArea } from '../../components/DismissKeyboardArea';
import { InputFormMask } from '../../components/InputFormMask';
import { AMOUNT_MASK_OPTIONS } from '../../components/InputMask';
import { platform } from '../../platform';
import { bannerUnitId } from '../../services/adUnits';
import { useModal } from '../../services/modal';
import { useOpenRoute } from '../../services/navigation';
import { theme } from '../../theme';
import { compareFuels } from './fuelComparison';
import { PRICE_ZERO_MESSAGE, useFuelForm, type FuelForm } from './fuelForm';

/** How long the loading dialog stays before the verdict opens. */
export const COMPARISON_DELAY_MS = 2000;

/** Gasoline or ethanol: the two pump prices, compared by the 70 % rule. */
export function ComparativoCombustivel() {
  const open = useOpenRoute();
  const { handleModalOpen } = useModal();
  const {
    control,
    handleSubmit,
    setError,
    formState: { errors },
  } = useFuelForm();
  const { Banner } = platform.ads;

  const compare = ({ gasolina, alcool }: FuelForm) => {
    const outcome = compareFuels(gasolina, alcool);
    if ('invalid' in outcome) {
      setError(outcome.invalid, { type: 'manual', message: PRICE_ZERO_MESSAGE });
      return;
    }
    handleModalOpen({ type: 'loading' });
    // A plain timer: the dialog covers the screen meanwhile, and the route change closes it.
    setTimeout(
      () => open('ComparativoCombustivelResultado', { percent: outcome.percent }),
      COMPARISON_DELAY_MS,
    );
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
          <InputFormMask<FuelForm>
            control={control}
            name="gasolina"
            type="currency"
            options={AMOUNT_MASK_OPTIONS}
            label="Gasolina"
            keyboardType="numeric"
            error={errors.gasolina?.message}
            testID="gasolina-input"
          />
          <InputFormMask<FuelForm>
            control={control}
            name="alcool"
            type="currency"
            options={AMOUNT_MASK_OPTIONS}
            label="Alcool"
            keyboardType="numeric"
            error={errors.alcool?.message}
            testID="alcool-input"
          />
          <Button title="Comparar" onPress={handleSubmit(compare)} />
          <View style={styles.banner}>
            <Banner unitId={bannerUnitId('comparativo')} size="mediumRectangle" />
          </View>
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
  // Raised 35 dp into the band.
  content: { marginTop: -35, marginHorizontal: 20 },
  banner: { alignItems: 'center', marginTop: 16 },
});
