import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { BandedForm } from '@/components/BandedForm';
import { Button } from '@/components/Button';
import { InputFormMask } from '@/components/InputFormMask';
import { AMOUNT_MASK_OPTIONS } from '@/components/InputMask';
import { bannerUnitId } from '@/services/adUnits';
import { useServices } from '@/services/container';
import { useStaySignal } from '@/services/lookupGuard';
import { useModal } from '@/services/modal';
import { useOpenRoute } from '@/services/navigation';

import { compareFuels } from './fuelComparison';
import { type FuelForm, PRICE_ZERO_MESSAGE, useFuelForm } from './fuelForm';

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
  const { platform, bannerUnits } = useServices();
  const { Banner } = platform.ads;
  // Enter can reach a field again before the timer ends (the cover is not a key trap on phones).
  const comparing = useRef(false);
  const stay = useStaySignal();

  const compare = ({ gasolina, alcool }: FuelForm) => {
    if (comparing.current) return;
    const outcome = compareFuels(gasolina, alcool);
    if ('invalid' in outcome) {
      setError(outcome.invalid, { type: 'manual', message: PRICE_ZERO_MESSAGE });
      return;
    }
    handleModalOpen({ type: 'loading' });
    comparing.current = true;
    // The dialog covers the screen meanwhile, and the route change closes it. Leaving the
    // screen first stops the wait: the verdict never opens over wherever the person went.
    const signal = stay();
    const timer = setTimeout(() => {
      comparing.current = false;
      open('ComparativoCombustivelResultado', { percent: outcome.percent });
    }, COMPARISON_DELAY_MS);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      comparing.current = false;
    });
  };
  // Enter in either field compares, as the button does.
  const submit = () => void handleSubmit(compare)();

  return (
    <BandedForm>
      <InputFormMask<FuelForm>
        control={control}
        name="gasolina"
        type="currency"
        options={AMOUNT_MASK_OPTIONS}
        label="Gasolina"
        keyboardType="numeric"
        error={errors.gasolina?.message}
        onSubmitEditing={submit}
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
        onSubmitEditing={submit}
        testID="alcool-input"
      />
      <Button title="Comparar" onPress={submit} />
      <Banner
        unitId={bannerUnitId(bannerUnits, 'comparativo')}
        size="mediumRectangle"
        style={styles.banner}
      />
    </BandedForm>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', marginTop: 16 },
});
