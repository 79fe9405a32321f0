import type { KeyValueStore } from '@/platform/keyValueStore';

import { type IdentityProvider, sampleTokens } from './sampleAccounts';
import {
  type Account,
  type AuthStateListener,
  type CloudAuth,
  RECENT_SIGN_IN_NEEDED,
  type SignInProvider,
} from './types';

/** The key of the key-value store that keeps the signed-in account across reloads. */
export const LOCAL_ACCOUNT_KEY = 'local_auth_account';

export interface LocalAuth extends CloudAuth {
  /** Signs in as this account directly, as a completed credential sign-in would. */
  signInAs(account: Account): void;
  /** Makes credential sign-ins fail with this error. */
  failWith: unknown;
  /** Resolves once the stored account has been read back. */
  readonly restored: Promise<void>;
  /** Makes `deleteAccount` ask for a recent sign-in until the next sign-in or reauthentication. */
  signInIsOld: boolean;
  /** The accounts deleted, by id, oldest first. */
  readonly deleted: readonly string[];
  /** The Apple authorization codes whose tokens were revoked, oldest first. */
  readonly revokedAppleCodes: readonly string[];
}

export interface LocalAuthOptions {
  /** Where the signed-in account outlives a reload; memory only without it. */
  store?: KeyValueStore;
}

const isAccount = (value: unknown): value is Account =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Account).uid === 'string' &&
  typeof (value as Account).emailVerified === 'boolean';

const invalidCredential = () =>
  Object.assign(new Error('The supplied auth credential is incorrect.'), {
    code: 'auth/invalid-credential',
  });

/**
 * A sign-in service on the device. The local identities hand out tokens that name a sample
 * account; the account signed in is kept in the key-value store and reported again after a
 * reload. Like the cloud service, a listener hears the current state once, after the stored
 * account has been read, and then every change.
 */
export function createLocalAuth(options: LocalAuthOptions = {}): LocalAuth {
  const tokens = sampleTokens();
  const direct = new Map<string, Account>();
  let current: Account | null = null;
  let changedBeforeRestore = false;
  const listeners = new Set<AuthStateListener>();

  const restored = (options.store?.getItem(LOCAL_ACCOUNT_KEY) ?? Promise.resolve(null))
    .then((text) => {
      if (changedBeforeRestore || !text) return;
      const stored: unknown = JSON.parse(text);
      if (isAccount(stored)) current = stored;
    })
    .catch(() => undefined);

  const persist = () =>
    (options.store?.setItem(LOCAL_ACCOUNT_KEY, JSON.stringify(current)) ?? Promise.resolve())
      // Like the cloud service, losing persistence never fails the sign-in itself.
      .catch(() => undefined);

  const change = (account: Account | null) => {
    changedBeforeRestore = true;
    current = account;
    const saved = persist();
    listeners.forEach((listener) => listener(current));
    return saved;
  };

  const accountOf = (provider: IdentityProvider, token: string) => {
    const known = tokens[token];
    const account = known?.provider === provider ? known.account : direct.get(token);
    if (!account) throw invalidCredential();
    return account;
  };

  const signInWithToken = async (provider: IdentityProvider, token: string) => {
    await restored;
    if (auth.failWith !== undefined) throw auth.failWith;
    const account = accountOf(provider, token);
    auth.signInIsOld = false;
    await change(account);
    return account;
  };

  const signedIn = () => {
    if (!current)
      throw Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
    return current;
  };
  const deleted: string[] = [];
  const revokedAppleCodes: string[] = [];

  const auth: LocalAuth = {
    failWith: undefined,
    restored,
    signInIsOld: false,
    deleted,
    revokedAppleCodes,
    onAuthStateChanged(listener) {
      let registered = true;
      void restored.then(() => {
        if (!registered) return;
        listeners.add(listener);
        listener(current);
      });
      return () => {
        registered = false;
        listeners.delete(listener);
      };
    },
    signInWithGoogleCredential: (idToken) => signInWithToken('google', idToken),
    signInWithAppleCredential: (idToken, nonce) => {
      if (!nonce) return Promise.reject(invalidCredential());
      return signInWithToken('apple', idToken);
    },
    async signOut() {
      await restored;
      await change(null);
    },
    currentAccount: () => current,
    currentProvider(): SignInProvider | null {
      const uid = current?.uid;
      return Object.values(tokens).find((known) => known.account.uid === uid)?.provider ?? null;
    },
    async reauthenticate(credential) {
      await restored;
      const account = signedIn();
      if (credential.provider === 'apple' && !credential.nonce) throw invalidCredential();
      // Like the cloud service: a credential of another person is refused.
      if (accountOf(credential.provider, credential.idToken).uid !== account.uid)
        throw Object.assign(new Error('The credential is of another user.'), {
          code: 'auth/user-mismatch',
        });
      auth.signInIsOld = false;
    },
    async deleteAccount() {
      await restored;
      const account = signedIn();
      if (auth.signInIsOld)
        throw Object.assign(new Error('This operation requires a recent sign-in.'), {
          code: RECENT_SIGN_IN_NEEDED,
        });
      deleted.push(account.uid);
      direct.delete(account.uid);
      await change(null);
    },
    async revokeAppleTokens(authorizationCode) {
      signedIn();
      revokedAppleCodes.push(authorizationCode);
    },
    signInAs(account) {
      direct.set(account.uid, account);
      void change(account);
    },
  };
  return auth;
}
