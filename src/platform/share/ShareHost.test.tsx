import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createInPageShare } from './inPage';
import { createLocalShare } from './local';
import { ShareHost } from './ShareHost';

describe('ShareHost', () => {
  it('draws the pending share and closes it with "Fechar"', async () => {
    const sheet = createInPageShare(async () => undefined);
    render(<ShareHost share={sheet} />);
    let sharing: Promise<void> = Promise.resolve();
    await act(async () => {
      sharing = sheet.share({ title: 'T', message: 'a\nb' }, { dialogTitle: 'Escolha' });
    });

    expect(await screen.findByText('Texto copiado. Cole onde quiser compartilhar.')).toBeTruthy();
    expect(screen.getByText('Escolha')).toBeTruthy();
    expect(screen.getByTestId('share-sheet-text').props.children).toBe('a\nb');
    // Drawn in the app's own faces, not the system's.
    expect(screen.getByText('Escolha')).toHaveStyle({ fontFamily: 'Poppins_600SemiBold' });
    expect(screen.getByTestId('share-sheet-text')).toHaveStyle({
      fontFamily: 'Poppins_400Regular',
    });
    expect(screen.getByText('Fechar')).toHaveStyle({ fontFamily: 'Poppins_600SemiBold' });

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await act(() => sharing);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('draws nothing for a share that goes to the system sheet', () => {
    render(<ShareHost share={createLocalShare()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
