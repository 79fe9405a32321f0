/*
 * Drives the masked field through typing, pasting and new `value` props, and checks the shown text
 * against what `onChangeText` hears. Edits are reported straight from the change handler; values
 * given by the owner are reported by an effect once they alter the display. The field remembers
 * what it last reported, so the exact call counts here guard against missing and repeated reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PLATE_MASK } from '@/records/plate';

import { InputMask } from './InputMask';
import { AMOUNT_MASK_OPTIONS } from './masks';

describe('InputMask', () => {
  // The field starts out treating the display of an empty entry as already reported. For an amount
  // that display is R$ 0,00 rather than an empty text, and it must stay silent too.
  it.each([
    ['custom', PLATE_MASK, ''],
    ['currency', '', 'R$ 0,00'],
  ] as const)('first shows an empty %s entry without reporting it', (type, mask, shown) => {
    const onChangeText = jest.fn();
    render(
      <InputMask
        type={type}
        mask={mask}
        options={AMOUNT_MASK_OPTIONS}
        onChangeText={onChangeText}
        placeholder="Valor"
      />,
    );
    expect(screen.getByLabelText('Valor').props.value).toBe(shown);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('reports both values on each edit', () => {
    const onChangeText = jest.fn();
    render(<InputMask type="currency" onChangeText={onChangeText} label="Gasolina" />);
    // This is the text left after deleting the 9 of R$ 5,49: the digits 54 move one place right
    // and give R$ 0,54.
    fireEvent.changeText(screen.getByLabelText('Gasolina'), 'R$ 5,4');
    expect(onChangeText).toHaveBeenLastCalledWith('R$ 0,54', '54');
    expect(screen.getByLabelText('Gasolina').props.value).toBe('R$ 0,54');
  });

  it.each([
    ['a new text', 'ABC1', 'ABC-1', 'ABC1'],
    ['an empty text', '', '', ''],
    ['no value', undefined, '', ''],
  ])('takes %s given as value and reports it', (_case, value, masked, raw) => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <InputMask type="custom" mask={PLATE_MASK} value="XYZ9" onChangeText={onChangeText} />,
    );
    // A starting value differs from the empty display, so it is reported on mount. That is the
    // first of the two calls counted below.
    expect(onChangeText).toHaveBeenLastCalledWith('XYZ-9', 'XYZ9');
    rerender(
      <InputMask type="custom" mask={PLATE_MASK} value={value} onChangeText={onChangeText} />,
    );
    expect(onChangeText).toHaveBeenLastCalledWith(masked, raw);
    // The rerender may add one report only. An absent value acts like an empty one and clears the
    // field.
    expect(onChangeText).toHaveBeenCalledTimes(2);
  });

  it('does not report a value that changes nothing shown', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <InputMask type="custom" mask={PLATE_MASK} onChangeText={onChangeText} placeholder="P" />,
    );
    fireEvent.changeText(screen.getByLabelText('P'), 'ABC');
    // The typed ABC is already shown and reported. Giving it back as `value` yields the same
    // masked and raw pair, so no second call follows; a form that returns each change as `value`
    // relies on this.
    rerender(
      <InputMask
        type="custom"
        mask={PLATE_MASK}
        value="ABC"
        onChangeText={onChangeText}
        placeholder="P"
      />,
    );
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  // Stray spaces and hyphens must not use up places in the pattern. In the last case the seven
  // characters RIO2A18 fill it, and XYZ is dropped.
  it.each([
    [' RIO-2A18', 'RIO-2A18'],
    ['rio2a18 ', 'rio-2a18'],
    ['RIO 2A18', 'RIO-2A18'],
    ['  RIO - 2A18 - XYZ', 'RIO-2A18'],
  ])('cleans the paste %p before cutting it to the pattern: %p', (pasted, shown) => {
    const onChangeText = jest.fn();
    render(<InputMask type="custom" mask={PLATE_MASK} label="Placa" onChangeText={onChangeText} />);
    const field = screen.getByLabelText('Placa');
    // A native length limit would cut the paste before the mask sees it.
    expect(field.props.maxLength).toBeUndefined();
    fireEvent.changeText(field, pasted);
    expect(screen.getByLabelText('Placa').props.value).toBe(shown);
    expect(onChangeText).toHaveBeenLastCalledWith(shown, expect.any(String));
  });

  // The mask alone would take the first letters that fit and turn "Placa RIO 2A18" into Pla-2A18.
  // The second case has a plate already in the field, so the edit must pick the newly pasted one,
  // not the one that was there.
  it.each([
    ['', 'Placa RIO 2A18', 'RIO-2A18'],
    ['ABC-1234', 'ABC-1234 placa nova: def.5678', 'def-5678'],
  ])('over %p, a pasted %p shows the plate it holds: %p', (before, pasted, shown) => {
    const onChangeText = jest.fn();
    render(
      <InputMask
        type="custom"
        mask={PLATE_MASK}
        label="Placa"
        value={before}
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Placa'), pasted);
    expect(screen.getByLabelText('Placa').props.value).toBe(shown);
    // The plate has a single hyphen, so removing it gives the expected raw value.
    expect(onChangeText).toHaveBeenLastCalledWith(shown, shown.replace('-', ''));
  });

  it('keeps the capitals setting the screen gives, sentences otherwise', () => {
    render(
      <>
        <InputMask type="custom" mask={PLATE_MASK} label="Placa" />
        <InputMask type="custom" mask={PLATE_MASK} label="Outra" autoCapitalize="characters" />
      </>,
    );
    expect(screen.getByLabelText('Placa').props.autoCapitalize).toBe('sentences');
    expect(screen.getByLabelText('Outra').props.autoCapitalize).toBe('characters');
  });

  it('runs the right icon action', async () => {
    const iconPress = jest.fn();
    render(
      <InputMask
        type="custom"
        label="Placa"
        rightIcon="search"
        iconPress={iconPress}
        iconAccessibilityLabel="Buscar"
      />,
    );
    await act(async () => {}); // the icon font settles
    // The icon's own label takes precedence over the caption, so the button is not found as
    // "Placa".
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(iconPress).toHaveBeenCalledTimes(1);
  });
});
