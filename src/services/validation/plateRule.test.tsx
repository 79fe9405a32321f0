import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { PlateInput } from '../../components/PlateInput';
import { plateFormResolver, plateFormSchema, plateRule, usePlateForm } from './plateRule';

const messagesOf = (value: unknown) => {
  const result = plateRule.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
};

describe('plateRule', () => {
  it.each([
    ['an empty text', '', ['Digite uma placa']],
    ['no value', undefined, ['Digite uma placa']],
    ['null', null, ['Digite uma placa']],
    ['three letters', 'ABC', ['Digite uma placa válida']],
    ['a plate without its hyphen', 'ABC1D23', ['Digite uma placa válida']],
    ['two letters', 'AB-1234', ['Digite uma placa válida']],
    ['a letter where a digit goes', 'ABC-D123', ['Digite uma placa válida']],
    ['an accented letter', 'ÁBC-1234', ['Digite uma placa válida']],
    ['a lower-case new plate', 'abc-1d23', []],
    ['an old plate', 'ABC-1234', []],
    ['a plate inside longer text', 'XABC-1D23Y', []],
  ])('%s gives %p', (_case, value, messages) => {
    expect(messagesOf(value)).toEqual(messages);
  });

  it('checks the field placa of a plate form', () => {
    expect(plateFormSchema.safeParse({ placa: 'ABC-1D23' }).success).toBe(true);
    expect(plateFormSchema.safeParse({}).success).toBe(false);
  });

  it.each([
    [
      { placa: 'abc-1d23', extra: 1 },
      { values: { placa: 'abc-1d23' }, errors: {} },
    ],
    [
      { placa: 'ABC' },
      { values: {}, errors: { placa: { type: 'pattern', message: 'Digite uma placa válida' } } },
    ],
    [{}, { values: {}, errors: { placa: { type: 'required', message: 'Digite uma placa' } } }],
  ])('resolves the form %p as react-hook-form expects', async (values, expected) => {
    const options = { fields: {}, shouldUseNativeValidation: false };
    const result = await plateFormResolver(values as { placa: string }, undefined, options);
    expect(result).toEqual(expected);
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
        onPress={handleSubmit(({ placa }) => onValid(placa))}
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
