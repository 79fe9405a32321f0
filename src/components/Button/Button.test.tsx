import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { theme } from '@/theme';

import { Button } from './Button';

type Element = ReturnType<typeof screen.getByRole>;

/** The outer box that carries the background colour: the nearest host view around the button. */
function boxOf(button: Element): Element {
  let node = button.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no box around the button');
  return node;
}

describe('Button', () => {
  it('runs its action and is named by its title', () => {
    const onPress = jest.fn();
    render(<Button title="Buscar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(boxOf(screen.getByRole('button'))).toHaveStyle({
      backgroundColor: theme.colors.primary,
      height: 56,
    });
  });

  it('shows only the indicator while loading and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Button
        title="Buscar"
        loading
        onPress={onPress}
        leftIcon={<Text>esquerda</Text>}
        rightIcon={<Text>direita</Text>}
      />,
    );
    const button = screen.getByRole('button', { name: 'Buscar' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Buscar')).toBeNull();
    expect(screen.queryByText('esquerda')).toBeNull();
    expect(screen.queryByText('direita')).toBeNull();
    expect(button).toBeBusy();
    expect(screen.getByTestId('button-loading')).not.toHaveStyle({ opacity: 0.3 });
  });

  it('fades its content, not its background, while disabled, and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button title="Buscar" color={theme.colors.sucess} disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Buscar' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.getByText('Buscar')).toHaveStyle({ opacity: 0.3 });
    expect(boxOf(button)).toHaveStyle({ backgroundColor: theme.colors.sucess });
    expect(boxOf(button)).not.toHaveStyle({ opacity: 0.3 });
  });

  it('applies its style overrides over the defaults', () => {
    render(<Button title="Sim" ViewStyle={{ width: '48%' }} TextStyle={{ color: '#FFF' }} />);
    expect(screen.getByText('Sim')).toHaveStyle({ color: '#FFF', fontSize: 16 });
    expect(boxOf(screen.getByRole('button'))).toHaveStyle({ width: '48%', height: 56 });
  });

  it('shows the info glyph in the top-right corner only when asked', async () => {
    const { rerender } = render(<Button title="Buscar" />);
    expect(screen.queryByTestId('button-info')).toBeNull();
    rerender(<Button title="Buscar" hasInfo accessibilityLabel="Buscar placa" />);
    await act(async () => {}); // the icon font settles
    expect(screen.getByTestId('button-info')).toHaveStyle({
      position: 'absolute',
      top: 5,
      right: 5,
    });
    expect(screen.getByRole('button', { name: 'Buscar placa' })).toBeOnTheScreen();
  });
});
