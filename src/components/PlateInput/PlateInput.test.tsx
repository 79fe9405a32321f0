import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { PlateInput } from './PlateInput';

let form: UseFormReturn<{ placa: string; outro?: string }>;

function Form({ onSubmitEditing }: { onSubmitEditing?: () => void }) {
  const owner = useForm<{ placa: string; outro?: string }>({ defaultValues: { placa: '' } });
  useEffect(() => {
    form = owner;
  });
  return (
    <PlateInput
      control={owner.control}
      error="Digite uma placa"
      keyboardType="default"
      autoCorrect={false}
      testID="placa"
      onSubmitEditing={onSubmitEditing}
    />
  );
}

describe('PlateInput', () => {
  it('is the plate field bound to placa, with the screen settings passed through', () => {
    const onSubmitEditing = jest.fn();
    render(<Form onSubmitEditing={onSubmitEditing} />);
    const field = screen.getByLabelText('Placa do veículo');
    expect(field.props).toMatchObject({
      placeholder: 'Digite a placa do veículo',
      textAlign: 'center',
      autoCapitalize: 'characters',
      returnKeyType: 'search',
      keyboardType: 'default',
      autoCorrect: false,
      testID: 'placa',
    });
    expect(screen.getByText('Digite uma placa')).toBeOnTheScreen();

    fireEvent.changeText(field, 'abc1d234');
    expect(form.getValues('placa')).toBe('abc-1d23');
    fireEvent(field, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});
