import type { Account, AuthStateListener, CloudAuth } from './types';

export interface LocalAuth extends CloudAuth {
  /** Signs in as this account directly, as a completed credential sign-in would. */
  signInAs(account: Account): void;
  /** Makes credential sign-ins fail with this error. */
  failWith: unknown;
}

/**
 * A sign-in service on the device: a credential's token names the account to sign in as (the
 * local identity providers hand out such tokens).
 */
export function createLocalAuth(accounts: Record<string, Account> = {}): LocalAuth {
  let current: Account | null = null;
  const listeners = new Set<AuthStateListener>();
  const emit = () => listeners.forEach((l) => l(current));
  const signInWithToken = async (token: string) => {
    if (auth.failWith !== undefined) throw auth.failWith;
    const account = accounts[token];
    if (!account) throw new Error('auth/invalid-credential');
    current = account;
    emit();
    return account;
  };
  const auth: LocalAuth = {
    failWith: undefined,
    onAuthStateChanged(listener) {
      listeners.add(listener);
      listener(current);
      return () => listeners.delete(listener);
    },
    signInWithGoogleCredential: (idToken) => signInWithToken(idToken),
    signInWithAppleCredential: (idToken) => signInWithToken(idToken),
    async signOut() {
      current = null;
      emit();
    },
    currentAccount: () => current,
    signInAs(account) {
      accounts[account.uid] = account;
      current = account;
      emit();
    },
  };
  return auth;
}
