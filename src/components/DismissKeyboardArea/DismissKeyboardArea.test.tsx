/*
 * Checks the phone and web variants of one area against a spy on `Keyboard.dismiss`. A press on a
 * child text must reach the phone variant's handler, while the web variant may only carry its
 * style and must leave the spy untouched. Each test swaps the real method for a no-op before
 * rendering and restores it as its last step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

// The lint resolver picks the web twin for both paths; jest takes the phone file for the first.
import { DismissKeyboardArea } from './DismissKeyboardArea';
import { DismissKeyboardArea as WebArea } from './DismissKeyboardArea.web';

describe('DismissKeyboardArea', () => {
  it('puts the keyboard away on a tap outside the controls on the phones', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <DismissKeyboardArea style={{ flex: 1 }}>
        <Text>Pesquisar Placa</Text>
      </DismissKeyboardArea>,
    );
    // The text has no press handler of its own, so the event climbs to the pressable around it.
    fireEvent.press(screen.getByText('Pesquisar Placa'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('on the web only lays out its children: a click must never blur the field it focused', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <WebArea style={{ flex: 1, padding: 24 }}>
        <Text>Pesquisar Placa</Text>
      </WebArea>,
    );
    const text = screen.getByText('Pesquisar Placa');
    expect(text.parent?.parent).toHaveStyle({ flex: 1, padding: 24 });
    fireEvent.press(text);
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
