import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import * as v from 'valibot';

import { PlateInput } from '@/components/PlateInput';

import { plateFormSchema, plateMessage, usePlateForm } from './plateRule';

describe('plateRule', () => {
  it.each([
    ['an empty text', '', 'Digite uma placa'],
    ['no value', undefined, 'Digite uma placa'],
    ['null', null, 'Digite uma placa'],
    ['a number', 1234, 'Digite uma placa'],
    ['three letters', 'ABC', 'Digite uma placa válida'],
    ['a plate without its hyphen', 'ABC1D23', 'Digite uma placa válida'],
    ['two letters', 'AB-1234', 'Digite uma placa válida'],
    ['a letter where a digit goes', 'ABC-D123', 'Digite uma placa válida'],
    ['an accented letter', 'ÁBC-1234', 'Digite uma placa válida'],
    ['a lower-case new plate', 'abc-1d23', undefined],
    ['an old plate', 'ABC-1234', undefined],
    ['a plate inside longer text', 'XABC-1D23Y', undefined],
  ])('%s gives %p', (_case, value, message) => {
    expect(plateMessage(value)).toBe(message);
  });

  it('checks the field placa of a plate form and drops the others', () => {
    expect(v.safeParse(plateFormSchema, { placa: 'ABC-1D23', extra: 1 })).toMatchObject({
      success: true,
      output: { placa: 'ABC-1D23' },
    });
    expect(v.safeParse(plateFormSchema, { placa: 'ABC-1D23', extra: 1 }).output).not.toHaveProperty(
      'extra',
    );
    expect(v.safeParse(plateFormSchema, {}).success).toBe(false);
  });
});

function PlateForm({ onValid }: { onValid: (placa: string) => void }) {
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = usePlateForm();
  return (
    <>
      <PlateInput control={control} error={errors.placa?.message} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Buscar"
        onPress={() => void handleSubmit(({ placa }) => onValid(placa))()}
      >
        <Text>Buscar</Text>
      </Pressable>
    </>
  );
}

describe('usePlateForm', () => {
  it('checks on submit, then again at each edit', async () => {
    const onValid = jest.fn();
    render(<PlateForm onValid={onValid} />);
    const field = screen.getByLabelText('Placa do veículo');

    fireEvent.changeText(field, 'ABC');
    expect(screen.queryByText('Digite uma placa válida')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buscar' })));
    expect(screen.getByText('Digite uma placa válida')).toBeOnTheScreen();

    await act(async () => fireEvent.changeText(field, ''));
    expect(screen.getByText('Digite uma placa')).toBeOnTheScreen();
    expect(screen.queryByText('Digite uma placa válida')).toBeNull();

    await act(async () => fireEvent.changeText(field, 'abc1d23'));
    expect(screen.queryByText(/Digite uma placa/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buscar' })));
    expect(onValid).toHaveBeenCalledWith('abc-1d23');
  });
});
