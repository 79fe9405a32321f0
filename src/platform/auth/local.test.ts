import { createMemoryStore } from '@/platform/keyValueStore';

import { createAccountChooser } from './accountChooser';
import { createLocalAuth, LOCAL_ACCOUNT_KEY } from './local';
import { createLocalAppleIdentity, createLocalGoogleIdentity } from './localIdentity';
import type { Account } from './types';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(initial: Record<string, string> = {}) {
  const kv = createMemoryStore(initial);
  const chooser = createAccountChooser();
  return {
    kv,
    auth: createLocalAuth({ store: kv }),
    google: createLocalGoogleIdentity(chooser),
    apple: createLocalAppleIdentity(chooser),
  };
}

async function signInWithGoogle({ auth, google }: ReturnType<typeof setUp>, index: number) {
  google.configure({ webClientId: 'web-client', scopes: ['profile', 'email'] });
  const answer = google.signIn();
  google.choose(index);
  const { idToken } = await answer;
  return auth.signInWithGoogleCredential(idToken ?? '');
}

describe('the local sign-in service', () => {
  it('reports the state once after reading the stored account, then at every change', async () => {
    const services = setUp();
    const reports: (string | null)[] = [];
    services.auth.onAuthStateChanged((account) => reports.push(account?.email ?? null));
    expect(reports).toEqual([]); // never synchronously, as the cloud service
    await flush();
    expect(reports).toEqual([null]);

    await signInWithGoogle(services, 1);
    await services.auth.signOut();
    expect(reports).toEqual([null, 'bruno.lima@exemplo.com.br', null]);
  });

  it('keeps the signed-in account across a reload, and forgets it after a sign-out', async () => {
    const first = setUp();
    const account = await signInWithGoogle(first, 0);

    const reloaded = createLocalAuth({ store: first.kv });
    const reported: (Account | null)[] = [];
    reloaded.onAuthStateChanged((a) => reported.push(a));
    await flush();
    expect(reported).toEqual([account]);
    expect(reloaded.currentAccount()).toEqual(account);

    await reloaded.signOut();
    const again = createLocalAuth({ store: first.kv });
    await again.restored;
    expect(again.currentAccount()).toBeNull();
  });

  it('treats an unreadable stored account as signed out', async () => {
    const auth = createLocalAuth({ store: createMemoryStore({ [LOCAL_ACCOUNT_KEY]: '{oops' }) });
    await auth.restored;
    expect(auth.currentAccount()).toBeNull();
  });

  it('gives the same address under both providers, each with its own account id', async () => {
    const services = setUp();
    const viaGoogle = await signInWithGoogle(services, 2);
    const answer = services.apple.signIn({ scopes: ['fullName', 'email'] });
    services.apple.choose(2);
    const { identityToken, nonce } = await answer;
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    const viaApple = await services.auth.signInWithAppleCredential(identityToken ?? '', nonce);
    expect(viaApple.email).toBe(viaGoogle.email);
    expect(viaApple.uid).not.toBe(viaGoogle.uid);
  });

  it.each([
    [
      'an unknown token',
      (a: ReturnType<typeof setUp>['auth']) => a.signInWithGoogleCredential('x'),
    ],
    [
      'an Apple token given as a Google one',
      (a: ReturnType<typeof setUp>['auth']) =>
        a.signInWithGoogleCredential('local-apple:ana.souza@exemplo.com.br'),
    ],
    [
      'an Apple token without its nonce',
      (a: ReturnType<typeof setUp>['auth']) =>
        a.signInWithAppleCredential('local-apple:ana.souza@exemplo.com.br', null),
    ],
  ])('refuses %s', async (_label, attempt) => {
    const { auth } = setUp();
    await expect(attempt(auth)).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    expect(auth.currentAccount()).toBeNull();
  });
});

describe('the local account chooser', () => {
  it('rejects a dismissed chooser and refuses to sign in before being configured', async () => {
    const { google } = setUp();
    await expect(google.signIn()).rejects.toThrow(/configure/);
    google.configure({ webClientId: '', scopes: [] });
    const answer = google.signIn();
    expect(google.current()?.accounts.map((a) => a.name)).toEqual([
      'Ana Souza',
      'Bruno Lima',
      'Carla Dias',
    ]);
    google.cancel();
    await expect(answer).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
    expect(google.current()).toBeNull();
  });
});
