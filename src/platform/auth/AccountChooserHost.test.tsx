import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { local } from '@/testing/localServices';

import { AccountChooserHost } from './AccountChooserHost';

describe('AccountChooserHost', () => {
  it('draws nothing until a sign-in opens the chooser, then answers with the row pressed', async () => {
    const { googleIdentity } = local();
    render(<AccountChooserHost identity={googleIdentity} />);
    expect(screen.queryByTestId('account-chooser')).toBeNull();

    googleIdentity.configure({ webClientId: '', scopes: ['profile', 'email'] });
    let answer!: Promise<{ idToken: string | null }>;
    act(() => {
      answer = googleIdentity.signIn();
    });
    expect(screen.getByText('Escolha uma conta')).toBeOnTheScreen();
    expect(screen.getByText('Contas de exemplo, guardadas só neste aparelho')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Carla Dias carla.dias@exemplo.com.br' }));

    await expect(answer).resolves.toEqual({ idToken: 'local-google:carla.dias@exemplo.com.br' });
    expect(screen.queryByTestId('account-chooser')).toBeNull();
  });

  it('"Cancelar" dismisses it and the sign-in fails', async () => {
    const { appleIdentity } = local();
    render(<AccountChooserHost identity={appleIdentity} />);
    let answer!: Promise<unknown>;
    act(() => {
      answer = appleIdentity.signIn({ scopes: ['email'] });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await expect(answer).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
    expect(screen.queryByTestId('account-chooser')).toBeNull();
  });

  it('draws nothing for the real identities', () => {
    render(<AccountChooserHost identity={{ configure: jest.fn(), signIn: jest.fn() }} />);
    expect(screen.toJSON()).toBeNull();
  });
});
