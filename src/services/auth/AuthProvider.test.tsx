import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import type { Account } from '@/platform/auth/types';
import { USERS_COLLECTION } from '@/services/stores';
import { WithServices } from '@/testing/context';
import { local } from '@/testing/localServices';

import { AuthProvider, useAuth } from './AuthProvider';
import type { AuthService } from './types';

const ANA = 'ana.souza@exemplo.com.br';

/** The provider's latest value, as the component below last saw it. */
const latest: { value: AuthService | null } = { value: null };
function Probe() {
  const value = useAuth();
  useEffect(() => {
    latest.value = value;
  });
  return <Text testID="user">{value.user ? JSON.stringify(value.user) : 'ninguém'}</Text>;
}
const auth = () => {
  if (!latest.value) throw new Error('AuthProvider is not rendered');
  return latest.value;
};

async function renderProvider() {
  const view = render(
    <WithServices>
      <AuthProvider googleWebClientId="web-client-id">
        <Probe />
      </AuthProvider>
    </WithServices>,
  );
  await act(async () => undefined); // the service's first report
  return view;
}

const users = () => [...(local().documentStore.collections.get(USERS_COLLECTION)?.values() ?? [])];
const userIds = () => [...(local().documentStore.collections.get(USERS_COLLECTION)?.keys() ?? [])];

/** Runs a sign-in and answers the chooser with the account at `index`. */
async function signIn(provider: 'google' | 'apple', index = 0) {
  let result!: Promise<boolean>;
  await act(async () => {
    result = provider === 'google' ? auth().signInWithGoogle() : auth().signInWithApple();
  });
  const identity = provider === 'google' ? local().googleIdentity : local().appleIdentity;
  await act(async () => identity.choose(index));
  return result;
}

beforeEach(() => {
  latest.value = null;
});

describe('the sign-in state listener', () => {
  it('leaves user none and touches no document on a launch without a stored account', async () => {
    const query = jest.spyOn(local().documentStore, 'queryPage');
    await renderProvider();
    expect(auth().user).toBeNull();
    expect(query).not.toHaveBeenCalled();
    expect(local().documentStore.collections.size).toBe(0);
  });

  it('sets user from a stored account and refreshes that account’s document', async () => {
    const account: Account = {
      uid: 'u-1',
      email: ANA,
      displayName: 'Ana Souza',
      photoURL: 'https://fotos.exemplo.com.br/ana.png',
      emailVerified: true,
    };
    local().documentStore.collections.set(
      USERS_COLLECTION,
      new Map([['u-1', { email: ANA, emailVerified: true, image: null, name: 'Ana', updated: 1 }]]),
    );
    local().documentStore.now = () => 5000;
    local().auth.signInAs(account);

    await renderProvider();
    expect(auth().user).toEqual({
      id: 'u-1',
      name: 'Ana Souza',
      email: ANA,
      avatar: 'https://fotos.exemplo.com.br/ana.png',
    });
    await waitFor(() =>
      expect(users()).toEqual([
        {
          email: ANA,
          emailVerified: true,
          image: 'https://fotos.exemplo.com.br/ana.png',
          name: 'Ana Souza',
          updated: 5000,
        },
      ]),
    );
  });

  it.each([
    ['google', 'updates it and adds none', ['google-ana-souza']],
    ['apple', 'adds that account’s own', ['google-ana-souza', 'apple-ana-souza']],
  ] as const)(
    'adds the account’s document at the first sign-in; a later one through %s %s',
    async (second, _outcome, ids) => {
      await renderProvider();
      local().documentStore.now = () => 1000;
      await expect(signIn('google')).resolves.toBe(true);
      await waitFor(() => expect(users()).toHaveLength(1));
      expect(users()[0]).toEqual({
        email: ANA,
        emailVerified: true,
        image: null,
        name: 'Ana Souza',
        updated: 1000,
      });

      await act(() => local().auth.signOut());
      local().documentStore.now = () => 2000;
      await expect(signIn(second)).resolves.toBe(true);
      await waitFor(() => expect(users().at(-1)).toMatchObject({ updated: 2000 }));
      expect(userIds()).toEqual(ids);
      expect(auth().user?.email).toBe(ANA);
      expect(local().crashReporting.exceptions).toEqual([]);
    },
  );

  it('leaves a document written before under a generated id as it was, and writes its own', async () => {
    const legacy = { email: ANA, emailVerified: true, image: null, name: 'Ana', updated: 1 };
    local().documentStore.collections.set(USERS_COLLECTION, new Map([['doc-1', legacy]]));
    await renderProvider();
    await signIn('google');
    await waitFor(() => expect(userIds()).toEqual(['doc-1', 'google-ana-souza']));
    expect(users()[0]).toEqual(legacy);
  });

  it.each([
    ['an address that is no https one', 'http://fotos.exemplo.com.br/ana.png'],
    ['a javascript address', 'javascript:alert(1)'],
    ['an address past its bound', `https://fotos.exemplo.com.br/${'a'.repeat(2048)}`],
  ])('writes the document without a photo for %s', async (_label, photoURL) => {
    local().auth.signInAs({
      uid: 'u-1',
      email: ANA,
      displayName: 'Ana Souza',
      photoURL,
      emailVerified: true,
    });
    await renderProvider();
    await waitFor(() => expect(users()).toEqual([expect.objectContaining({ image: null })]));
    expect(auth().user?.avatar).toBe(photoURL);
    expect(local().crashReporting.exceptions).toEqual([]);
  });

  it('leaves the document unchanged after a sign-out', async () => {
    await renderProvider();
    await signIn('google', 1);
    await waitFor(() => expect(users()).toHaveLength(1));
    const before = structuredClone(users());
    local().documentStore.now = () => 99_999;

    await act(() => local().auth.signOut());
    expect(auth().user).toBeNull();
    expect(screen.getByTestId('user')).toHaveTextContent('ninguém');
    expect(users()).toEqual(before);
  });

  it('reports a failed first write to crash reporting only, keeping the user', async () => {
    local().documentStore.failWrites = true;
    await renderProvider();
    await signIn('google');
    await waitFor(() => expect(local().crashReporting.exceptions).toHaveLength(1));
    expect(auth().user?.email).toBe(ANA);
    expect(local().alerts.current()).toEqual([]);
  });

  it('reports a refresh that fails, without having waited for it', async () => {
    await renderProvider();
    await signIn('google');
    await waitFor(() => expect(users()).toHaveLength(1));
    await act(() => local().auth.signOut());
    local().documentStore.failWrites = true;
    await signIn('google');
    await waitFor(() =>
      expect(local().crashReporting.exceptions).toEqual([new Error('write refused')]),
    );
  });

  it('stops listening when it goes away', async () => {
    const view = await renderProvider();
    view.unmount();
    const query = jest.spyOn(local().documentStore, 'queryPage');
    await act(async () =>
      local().auth.signInAs({
        uid: 'u-2',
        email: ANA,
        displayName: null,
        photoURL: null,
        emailVerified: true,
      }),
    );
    expect(query).not.toHaveBeenCalled();
  });
});

describe('signInWithGoogle', () => {
  it('configures Google sign-in at every call and sets user before yielding true', async () => {
    await renderProvider();
    await expect(signIn('google', 2)).resolves.toBe(true);
    expect(auth().user).toMatchObject({ name: 'Carla Dias', email: 'carla.dias@exemplo.com.br' });
    await act(() => local().auth.signOut());
    await signIn('google', 2);
    expect(local().googleIdentity.configured).toEqual([
      { webClientId: 'web-client-id', scopes: ['profile', 'email'] },
      { webClientId: 'web-client-id', scopes: ['profile', 'email'] },
    ]);
  });

  it.each([
    ['the chooser is dismissed', () => local().googleIdentity.cancel(), 'SIGN_IN_CANCELLED'],
    [
      'the credential is refused',
      () => {
        local().auth.failWith = Object.assign(new Error('refused'), { code: 'auth/network' });
        local().googleIdentity.choose(0);
      },
      'auth/network',
    ],
  ])('yields false with a breadcrumb and an exception when %s', async (_label, answer, code) => {
    await renderProvider();
    let result!: Promise<boolean>;
    await act(async () => {
      result = auth().signInWithGoogle();
    });
    await act(async () => answer());
    await expect(result).resolves.toBe(false);

    const { exceptions, breadcrumbs } = local().crashReporting;
    expect(exceptions).toEqual([expect.objectContaining({ code })]);
    expect(breadcrumbs).toHaveLength(1);
    expect(JSON.parse(breadcrumbs[0].message)).toMatchObject({ code });
    expect(auth().user).toBeNull();
  });
});

/** A sign-in refusal as the Firebase web SDK builds it: the raw sign-in answer rides along. */
function firebaseAccountExistsError() {
  return Object.assign(
    new Error('Firebase: Error (auth/account-exists-with-different-credential).'),
    {
      name: 'FirebaseError',
      code: 'auth/account-exists-with-different-credential',
      customData: {
        appName: '[DEFAULT]',
        email: ANA,
        _tokenResponse: {
          federatedId: 'https://accounts.google.com/1234',
          providerId: 'google.com',
          idToken: 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl',
          oauthIdToken: 'eyJhbGciOiJSUzI1NiJ9.eyJhdWQiOiJ3ZWIifQ.b2F1dGhzaWc',
          oauthAccessToken: 'ya29.a0AfH6SMBexampleAccessToken',
          refreshToken: 'AMf-vBexampleRefresh',
          pendingCredential: { secret: 'x' },
        },
      },
    },
  );
}

describe('the sign-in breadcrumb', () => {
  it('keeps the error as JSON text with every credential field left out', async () => {
    await renderProvider();
    let result!: Promise<boolean>;
    await act(async () => {
      result = auth().signInWithGoogle();
    });
    await act(async () => {
      local().auth.failWith = firebaseAccountExistsError();
      local().googleIdentity.choose(0);
    });
    await expect(result).resolves.toBe(false);

    const [breadcrumb] = local().crashReporting.breadcrumbs;
    expect(JSON.parse(breadcrumb.message)).toEqual({
      name: 'FirebaseError',
      message: 'Firebase: Error (auth/account-exists-with-different-credential).',
      code: 'auth/account-exists-with-different-credential',
      customData: {
        appName: '[DEFAULT]',
        email: ANA,
      },
    });
    expect(breadcrumb.message).not.toMatch(/eyJ|ya29|AMf-|secret/);
  });
});

describe('signInWithApple', () => {
  it('yields false and reports nothing when the answer carries no identity token', async () => {
    await renderProvider();
    jest
      .spyOn(local().appleIdentity, 'signIn')
      .mockResolvedValue({ identityToken: null, nonce: null });
    await expect(act(() => auth().signInWithApple())).resolves.toBe(false);
    expect(local().crashReporting.exceptions).toEqual([]);
    expect(local().crashReporting.breadcrumbs).toEqual([]);
  });

  it('asks for the e-mail and the full name, and the report sets user', async () => {
    await renderProvider();
    await expect(signIn('apple', 1)).resolves.toBe(true);
    expect(local().appleIdentity.requestedScopes).toEqual([['fullName', 'email']]);
    await waitFor(() => expect(auth().user?.email).toBe('bruno.lima@exemplo.com.br'));
  });

  it('writes the debug line and reports the exception when it fails', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await renderProvider();
    let result!: Promise<boolean>;
    await act(async () => {
      result = auth().signInWithApple();
    });
    await act(async () => local().appleIdentity.cancel());
    await expect(result).resolves.toBe(false);
    expect(debug).toHaveBeenCalledWith(
      'signInWithApple',
      expect.objectContaining({ code: 'SIGN_IN_CANCELLED' }),
    );
    expect(local().crashReporting.exceptions).toHaveLength(1);
    expect(local().crashReporting.breadcrumbs).toEqual([]);
    debug.mockRestore();
  });
});
