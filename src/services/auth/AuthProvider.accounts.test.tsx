import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import type { Account } from '@/platform/auth/types';
import { WithServices } from '@/testing/context';
import { local } from '@/testing/localServices';

import { AuthProvider, useAuth } from './AuthProvider';
import type { AuthService } from './types';

const latest: { value: AuthService | null } = { value: null };
function Probe() {
  const value = useAuth();
  useEffect(() => {
    latest.value = value;
  });
  return null;
}
const auth = () => {
  if (!latest.value) throw new Error('AuthProvider is not rendered');
  return latest.value;
};

async function renderProvider() {
  render(
    <WithServices>
      <AuthProvider googleWebClientId="web-client-id">
        <Probe />
      </AuthProvider>
    </WithServices>,
  );
  await act(async () => undefined); // the service's first report
}

const carla: Account = {
  uid: 'u-carla',
  email: 'carla.dias@exemplo.com.br',
  displayName: 'Carla Dias',
  photoURL: 'https://fotos.exemplo.com.br/carla.png',
  emailVerified: true,
};

/** Google's chooser answers at once with this identity token. */
const googleAnswers = (idToken: string | null) =>
  jest.spyOn(local().googleIdentity, 'signIn').mockResolvedValue({ idToken });

/** The sign-in service accepts any credential with `account`, and reports nothing. */
const silentCredentialSignIn = (account: Account) =>
  jest.spyOn(local().auth, 'signInWithGoogleCredential').mockResolvedValue(account);

beforeEach(() => {
  latest.value = null;
});

describe('signInWithGoogle', () => {
  it('sets user itself, without waiting for the sign-in service to report', async () => {
    await renderProvider();
    googleAnswers('google-token');
    const credential = silentCredentialSignIn(carla);

    let result!: boolean;
    await act(async () => {
      result = await auth().signInWithGoogle();
    });
    expect(result).toBe(true);
    expect(credential).toHaveBeenCalledWith('google-token');
    expect(local().auth.currentAccount()).toBeNull(); // the service never said a word
    expect(auth().user).toEqual({
      id: 'u-carla',
      name: 'Carla Dias',
      email: 'carla.dias@exemplo.com.br',
      avatar: 'https://fotos.exemplo.com.br/carla.png',
    });
  });

  it.each([
    ['an empty', ''],
    ['no', null],
  ])('refuses %s identity token without asking the sign-in service', async (_, idToken) => {
    await renderProvider();
    googleAnswers(idToken);
    const credential = silentCredentialSignIn(carla);

    let result!: boolean;
    await act(async () => {
      result = await auth().signInWithGoogle();
    });
    expect(result).toBe(false);
    expect(credential).not.toHaveBeenCalled();
    expect(auth().user).toBeNull();
    expect(local().crashReporting.exceptions).toHaveLength(1);
    expect(local().crashReporting.breadcrumbs).toHaveLength(1);
  });
});

describe('an account without an e-mail address', () => {
  const noEmail: Account = { ...carla, uid: 'u-anon', email: null };

  it('is a user whose e-mail is an empty text, and no users document is touched', async () => {
    const store = local().documentStore;
    const calls = [
      jest.spyOn(store, 'queryPage'),
      jest.spyOn(store, 'add'),
      jest.spyOn(store, 'update'),
      jest.spyOn(store, 'set'),
    ];
    local().auth.signInAs(noEmail);
    await renderProvider();
    await act(async () => undefined);

    expect(auth().user).toEqual({
      id: 'u-anon',
      name: 'Carla Dias',
      email: '',
      avatar: 'https://fotos.exemplo.com.br/carla.png',
    });
    for (const call of calls) expect(call).not.toHaveBeenCalled();
    expect(local().crashReporting.exceptions).toEqual([]);
  });

  it('signed in through Google is the same: an empty e-mail and no document', async () => {
    await renderProvider();
    googleAnswers('google-token');
    silentCredentialSignIn(noEmail);
    const set = jest.spyOn(local().documentStore, 'set');

    await act(async () => {
      await auth().signInWithGoogle();
    });
    expect(auth().user?.email).toBe('');
    expect(set).not.toHaveBeenCalled();
  });
});
