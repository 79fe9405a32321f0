import {
  deleteUser,
  getAuth,
  GoogleAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  revokeToken,
  signInWithCredential,
  signOut,
} from '@react-native-firebase/auth';

import { createFirebaseAuth } from './firebase.native';

jest.mock('@react-native-firebase/auth', () => {
  class FakeOAuthProvider {
    providerId: string;
    constructor(id: string) {
      this.providerId = id;
    }
    credential(options: object) {
      return { providerId: this.providerId, ...options };
    }
  }
  return {
    getAuth: jest.fn(),
    onAuthStateChanged: jest.fn(),
    signInWithCredential: jest.fn(),
    signOut: jest.fn(async () => undefined),
    deleteUser: jest.fn(async () => undefined),
    reauthenticateWithCredential: jest.fn(async () => undefined),
    revokeToken: jest.fn(async () => undefined),
    GoogleAuthProvider: {
      credential: jest.fn((idToken: string) => ({ providerId: 'google.com', idToken })),
    },
    OAuthProvider: FakeOAuthProvider,
  };
});

const app = { name: '[DEFAULT]' };
const nativeUser = {
  uid: 'g-123',
  email: 'ana.souza@exemplo.com.br',
  displayName: 'Ana Souza',
  photoURL: 'https://fotos.example/ana.png',
  emailVerified: true,
  providerData: [{ providerId: 'google.com' }],
  // Fields the port leaves out.
  providerId: 'firebase',
  isAnonymous: false,
  phoneNumber: null,
};
const account = {
  uid: 'g-123',
  email: 'ana.souza@exemplo.com.br',
  displayName: 'Ana Souza',
  photoURL: 'https://fotos.example/ana.png',
  emailVerified: true,
};
const flush = () => new Promise((resolve) => setImmediate(resolve));

let auth: { currentUser: typeof nativeUser | null };
beforeEach(() => {
  jest.clearAllMocks();
  auth = { currentUser: null };
  jest.mocked(getAuth).mockReturnValue(auth as never);
});

describe('sign-in on the phones', () => {
  it('mirrors the native state reports as accounts, and stops when removed', async () => {
    const unsubscribe = jest.fn();
    let report: (user: unknown) => void = () => undefined;
    jest.mocked(onAuthStateChanged).mockImplementation((_auth, next) => {
      report = next as (user: unknown) => void;
      return unsubscribe;
    });
    const listener = jest.fn();
    const remove = createFirebaseAuth(async () => app as never).onAuthStateChanged(listener);
    await flush();
    expect(getAuth).toHaveBeenCalledWith(app);
    expect(onAuthStateChanged).toHaveBeenCalledWith(auth, expect.any(Function));

    report(nativeUser);
    report(null);
    expect(listener.mock.calls).toEqual([[account], [null]]);
    remove();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('reports nobody signed in when the cloud app cannot be had', async () => {
    const listener = jest.fn();
    createFirebaseAuth(() => Promise.reject(new Error('no app'))).onAuthStateChanged(listener);
    await flush();
    expect(listener).toHaveBeenCalledWith(null);
  });

  it('registers nothing when removed before the app was ready', async () => {
    const remove = createFirebaseAuth(async () => app as never).onAuthStateChanged(jest.fn());
    remove();
    await flush();
    expect(onAuthStateChanged).not.toHaveBeenCalled();
  });

  it('signs in with a Google credential built from the identity token', async () => {
    jest.mocked(signInWithCredential).mockResolvedValue({ user: nativeUser } as never);
    const cloudAuth = createFirebaseAuth(async () => app as never);
    await expect(cloudAuth.signInWithGoogleCredential('google-id-token')).resolves.toEqual(account);
    expect(GoogleAuthProvider.credential).toHaveBeenCalledWith('google-id-token');
    expect(signInWithCredential).toHaveBeenCalledWith(auth, {
      providerId: 'google.com',
      idToken: 'google-id-token',
    });
  });

  it.each([
    ['with its nonce', 'raw-nonce', 'raw-nonce'],
    ['without a nonce', null, undefined],
  ])('signs in with an Apple credential %s', async (_, nonce, rawNonce) => {
    jest.mocked(signInWithCredential).mockResolvedValue({ user: nativeUser } as never);
    await createFirebaseAuth(async () => app as never).signInWithAppleCredential(
      'apple-token',
      nonce,
    );
    expect(signInWithCredential).toHaveBeenCalledWith(auth, {
      providerId: 'apple.com',
      idToken: 'apple-token',
      rawNonce,
    });
  });

  it('passes a refused credential on with the SDK’s code', async () => {
    const refused = Object.assign(new Error('The supplied auth credential is incorrect.'), {
      code: 'auth/invalid-credential',
    });
    jest.mocked(signInWithCredential).mockRejectedValue(refused);
    await expect(
      createFirebaseAuth(async () => app as never).signInWithGoogleCredential('bad'),
    ).rejects.toMatchObject({ code: 'auth/invalid-credential' });
  });

  it('signs out, and gives the current account only once the SDK has one', async () => {
    const cloudAuth = createFirebaseAuth(async () => app as never);
    expect(cloudAuth.currentAccount()).toBeNull();
    await cloudAuth.signOut();
    expect(signOut).toHaveBeenCalledWith(auth);
    auth.currentUser = nativeUser;
    expect(cloudAuth.currentAccount()).toEqual(account);
  });
});

describe('the account itself on the phones', () => {
  const signedIn = () => {
    auth.currentUser = nativeUser;
    return createFirebaseAuth(async () => app as never);
  };

  it('names the provider the account signs in with, once the SDK has reported', async () => {
    const cloudAuth = signedIn();
    expect(cloudAuth.currentProvider()).toBeNull();
    cloudAuth.onAuthStateChanged(jest.fn());
    await flush();
    expect(cloudAuth.currentProvider()).toBe('google');
    auth.currentUser = { ...nativeUser, providerData: [{ providerId: 'apple.com' }] };
    expect(cloudAuth.currentProvider()).toBe('apple');
    auth.currentUser = null;
    expect(cloudAuth.currentProvider()).toBeNull();
  });

  it('deletes the signed-in user, and passes on the SDK’s request for a recent sign-in', async () => {
    const cloudAuth = signedIn();
    await cloudAuth.deleteAccount();
    expect(deleteUser).toHaveBeenCalledWith(nativeUser);
    jest
      .mocked(deleteUser)
      .mockRejectedValueOnce(
        Object.assign(new Error('old'), { code: 'auth/requires-recent-login' }),
      );
    await expect(cloudAuth.deleteAccount()).rejects.toMatchObject({
      code: 'auth/requires-recent-login',
    });
  });

  it.each([
    [
      'Google',
      { provider: 'google' as const, idToken: 'fresh' },
      { providerId: 'google.com', idToken: 'fresh' },
    ],
    [
      'Apple',
      { provider: 'apple' as const, idToken: 'fresh', nonce: 'n' },
      { providerId: 'apple.com', idToken: 'fresh', rawNonce: 'n' },
    ],
  ])('signs the user in again with a fresh %s credential', async (_, credential, built) => {
    await signedIn().reauthenticate(credential);
    expect(reauthenticateWithCredential).toHaveBeenCalledWith(nativeUser, built);
  });

  it('revokes Apple’s tokens with the authorization code', async () => {
    await signedIn().revokeAppleTokens('apple-code');
    expect(revokeToken).toHaveBeenCalledWith(auth, 'apple-code');
  });

  it('fails like the SDK when nobody is signed in', async () => {
    const cloudAuth = createFirebaseAuth(async () => app as never);
    await expect(cloudAuth.deleteAccount()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    expect(deleteUser).not.toHaveBeenCalled();
  });
});
