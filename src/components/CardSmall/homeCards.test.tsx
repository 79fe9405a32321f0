/*
 * Runs the same two checks over three cards by giving each a `draw` function that spreads extra
 * props onto a valid element. The label in each row is the accessible name, which for the banner
 * is its action text, not its main sentence. A separate case covers the small card's optional
 * icon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CardBanner } from '@/components/CardBanner';
import { CardMiddle } from '@/components/CardMiddle';

import { CardSmall } from '.';

/**
 * Has no layers, so there is nothing to draw; it only fills the banner's required `icon`.
 */
const animation = { v: '5.6.6', fr: 60, ip: 0, op: 60, w: 100, h: 100, layers: [] };

// The three home cards share one contract: a named button whose extra props land on the box.
describe.each([
  [
    'CardBanner',
    'Pesquisar Placa',
    (props: object) => (
      <CardBanner
        text="Obtenha informações"
        actionText="Pesquisar Placa"
        icon={animation}
        {...props}
      />
    ),
  ],
  [
    'CardSmall',
    'Últimas consultas',
    (props: object) => <CardSmall title="Últimas consultas" icon={<Text>i</Text>} {...props} />,
  ],
  [
    'CardMiddle',
    'Tabela FIPE',
    (props: object) => (
      <CardMiddle
        title="Tabela FIPE"
        description="Obtenha dados"
        icon={<Text>i</Text>}
        {...props}
      />
    ),
  ],
])('%s', (_name, label, draw) => {
  it('is one button named by its title that runs the press handler', () => {
    const onPress = jest.fn();
    render(draw({ onPress }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('puts margins and the testID on its box, keeping its own look', () => {
    render(draw({ testID: 'card', style: { marginRight: 10 } }));
    const box = screen.getByTestId('card');
    // Same node for both queries: the box that takes the margin is also the touch target.
    expect(box).toBe(screen.getByRole('button', { name: label }));
    // The border comes from the card's own style, so losing it would mean the caller's style
    // replaced the base instead of joining it.
    expect(box).toHaveStyle({ marginRight: 10, borderWidth: 1 });
  });
});

describe('CardSmall without an icon', () => {
  it('shows its title alone', () => {
    render(<CardSmall title="Últimas consultas" />);
    expect(screen.getByRole('button', { name: 'Últimas consultas' })).toHaveTextContent(
      'Últimas consultas',
    );
  });
});
