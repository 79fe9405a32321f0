/*
 * Renders the card and checks its text, its spacing and the handlers it passes on. Margin and
 * height belong to the outer frame, not to the button a role query finds, so those checks climb
 * from the button through `frameOf`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { theme } from '@/theme';

import { CardFull } from './CardFull';

type Element = ReturnType<typeof screen.getByRole>;

/** The card's frame: the nearest host view around its touch area. */
function frameOf(card: Element): Element {
  let node = card.parent;
  // Host views have a string `type`, while component wrappers have a function or object and are
  // skipped. The climb starts at the parent because the card would itself match.
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no frame around the card');
  return node;
}

describe('CardFull', () => {
  it('shows the title alone when there is no description, with no space under it', () => {
    const onPress = jest.fn();
    render(<CardFull title="Calendário IPVA" icon={<Text>ícone</Text>} onPress={onPress} />);
    const card = screen.getByRole('button', { name: 'Calendário IPVA' });
    expect(card).toHaveTextContent('Calendário IPVAícone');
    // No `mb` was passed, so the 0 is the component's default; 88 is the frame's fixed height.
    expect(frameOf(card)).toHaveStyle({ marginBottom: 0, height: 88 });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the description, the badge and the space asked for', () => {
    render(
      <CardFull
        title="IPVA e Multas"
        description="Consulte e pague seus débitos em até 12x"
        flag="Novo"
        mb={10}
        icon={<Text>ícone</Text>}
      />,
    );
    expect(screen.getByText('Consulte e pague seus débitos em até 12x')).toHaveStyle({
      color: theme.colors.text,
      fontSize: 12,
    });
    expect(screen.getByText('Novo')).toBeOnTheScreen();
    expect(frameOf(screen.getByRole('button'))).toHaveStyle({ marginBottom: 10 });
  });

  it('hands a long press to the touch area', () => {
    const onLongPress = jest.fn();
    render(
      <CardFull
        title="Sair da conta"
        icon={<Text>ícone</Text>}
        onLongPress={onLongPress}
        delayLongPress={3000}
      />,
    );
    // Fired directly, so the 3000 ms delay is not waited out.
    fireEvent(screen.getByRole('button', { name: 'Sair da conta' }), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
