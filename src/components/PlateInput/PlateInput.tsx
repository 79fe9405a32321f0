import React from 'react';
import type { FieldValues, Path } from 'react-hook-form';

import { InputFormMask, type InputFormMaskProps } from '@/components/InputFormMask';
import { PLATE_MASK } from '@/records/plate';
import { theme } from '@/theme';

type PlateFormValues = FieldValues & { placa?: string };

export type PlateInputProps<T extends PlateFormValues> = Omit<
  InputFormMaskProps<T>,
  'name' | 'mask' | 'type' | 'options'
>;

/**
 * The plate field of every plate form: bound to `placa`, shaped as ABC-1D23, capitals keyboard.
 * Give it `onSubmitEditing={() => void handleSubmit(submit)()}` so that Enter submits as the button does.
 */
export function PlateInput<T extends PlateFormValues>({
  control,
  ...inputProps
}: PlateInputProps<T>) {
  return (
    <InputFormMask<T>
      placeholder="Digite a placa do veículo"
      placeholderTextColor={theme.colors.text}
      textAlign="center"
      autoCapitalize="characters"
      accessibilityLabel="Placa do veículo"
      // The keyboard's action key reads "search"; a screen passes `onSubmitEditing` to submit
      // its form with it, and with Enter on the web.
      returnKeyType="search"
      {...inputProps}
      control={control}
      name={'placa' as Path<T>}
      mask={PLATE_MASK}
      type="custom"
    />
  );
}
