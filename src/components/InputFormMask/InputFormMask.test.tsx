import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { AccessibilityInfo, Platform } from 'react-native';

import { AMOUNT_MASK_OPTIONS } from '@/components/InputMask';
import { PLATE_MASK } from '@/records/plate';
import { theme } from '@/theme';

import { InputFormMask, type InputFormMaskProps } from './InputFormMask';

interface Prices {
  placa?: string;
  gasolina?: string;
}

type FieldProps = Omit<InputFormMaskProps<Prices>, 'control' | 'name'>;

let form: UseFormReturn<Prices>;

function Form({ plate, amount }: { plate?: Partial<FieldProps>; amount?: Partial<FieldProps> }) {
  const owner = useForm<Prices>();
  useEffect(() => {
    form = owner;
  });
  return (
    <>
      <InputFormMask
        control={owner.control}
        name="placa"
        mask={PLATE_MASK}
        accessibilityLabel="Placa"
        {...plate}
      />
      <InputFormMask
        control={owner.control}
        name="gasolina"
        type="currency"
        options={AMOUNT_MASK_OPTIONS}
        accessibilityLabel="Gasolina"
        {...amount}
      />
    </>
  );
}

describe('InputFormMask', () => {
  it('writes the shown text to the form on every change', () => {
    render(<Form />);
    fireEvent.changeText(screen.getByLabelText('Placa'), 'abc1d23');
    fireEvent.changeText(screen.getByLabelText('Gasolina'), 'R$ 0,005');
    expect(form.getValues()).toEqual({ placa: 'abc-1d23', gasolina: 'R$ 0,05' });
    expect(screen.getByLabelText('Placa').props.value).toBe('abc-1d23');
  });

  it('leaves an amount field that was never edited without a form value', () => {
    render(<Form />);
    expect(screen.getByLabelText('Gasolina').props.value).toBe('R$ 0,00');
    expect(form.getValues('gasolina')).toBeUndefined();
  });

  it.each([
    ['setValue', () => form.setValue('placa', '')],
    ['reset', () => form.reset({ placa: '' })],
  ])('clears the shown text when the form %s empties the field', (_how, clear) => {
    render(<Form />);
    const field = screen.getByLabelText('Placa');
    fireEvent.changeText(field, 'ABC1');
    expect(field.props.value).toBe('ABC-1');

    act(() => clear());
    expect(screen.getByLabelText('Placa').props.value).toBe('');
    expect(form.getValues('placa')).toBe('');
  });

  it('shows a value set by the form in its masked form', () => {
    render(<Form />);
    act(() => form.setValue('placa', 'abc1d23'));
    expect(screen.getByLabelText('Placa').props.value).toBe('abc-1d23');
    expect(form.getValues('placa')).toBe('abc-1d23');
  });

  it("prefers the screen's own value to the form's", () => {
    render(<Form plate={{ value: 'XYZ9876' }} />);
    expect(screen.getByLabelText('Placa').props.value).toBe('XYZ-9876');
    act(() => form.setValue('placa', 'ABC1234'));
    expect(screen.getByLabelText('Placa').props.value).toBe('XYZ-9876');
  });

  it("never calls the screen's change action nor applies its text style", () => {
    const onChangeText = jest.fn();
    render(<Form plate={{ onChangeText, style: { color: 'red' } }} />);
    const field = screen.getByLabelText('Placa');
    fireEvent.changeText(field, 'ABC');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(field).not.toHaveStyle({ color: 'red' });
    expect(form.getValues('placa')).toBe('ABC');
  });

  it('shows the error under the box only when it has text', () => {
    const { rerender } = render(<Form plate={{ error: '' }} />);
    expect(screen.queryByText('Digite uma placa')).toBeNull();
    rerender(<Form plate={{ error: 'Digite uma placa' }} />);
    expect(screen.getByText('Digite uma placa')).toHaveStyle({
      color: theme.colors.attention,
      fontFamily: theme.fonts.regular,
      fontSize: 12,
    });
  });

  it.each([
    ['no message', '', false],
    ['a message', 'Digite uma placa válida', true],
  ])(
    'with %s, marks the field invalid and describes it by the message, or not',
    (_, error, invalid) => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      announce.mockClear();
      render(<Form plate={{ error }} />);
      const field = screen.getByLabelText('Placa');
      expect(field.props['aria-invalid']).toBe(invalid);
      if (!invalid) {
        expect(field.props['aria-describedby']).toBeUndefined();
        expect(screen.queryByRole('alert')).toBeNull();
        expect(announce).not.toHaveBeenCalled();
        return;
      }
      const message = screen.getByRole('alert');
      expect(message).toHaveTextContent(error);
      expect(message.props.nativeID).toBe(field.props['aria-describedby']);
      expect(message.props.accessibilityLiveRegion).toBe('polite');
      expect(field.props.accessibilityHint).toBe(error);
      // iOS has no live regions: the message is announced as it appears.
      if (Platform.OS === 'ios') expect(announce).toHaveBeenCalledWith(error);
      else expect(announce).not.toHaveBeenCalled();
    },
  );
});
