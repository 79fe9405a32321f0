import type { Account } from './types';

/** A person the local account chooser offers. Invented names and addresses. */
export interface SampleAccount {
  name: string;
  email: string;
}

export type IdentityProvider = 'google' | 'apple';

/**
 * Offered in development, tests and demo releases only: a store release signs in with the cloud,
 * and the bundler folds this condition, so its bundle carries none of these people.
 */
export const SAMPLE_ACCOUNTS: readonly SampleAccount[] =
  process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_DEMO_RELEASE === '1'
    ? [
        { name: 'Ana Souza', email: 'ana.souza@exemplo.com.br' },
        { name: 'Bruno Lima', email: 'bruno.lima@exemplo.com.br' },
        { name: 'Carla Dias', email: 'carla.dias@exemplo.com.br' },
      ]
    : [];

/** The identity token a local identity hands out for this account. */
export const localIdToken = (provider: IdentityProvider, account: SampleAccount): string =>
  `local-${provider}:${account.email}`;

/**
 * The account the local sign-in service signs in for a token. Each provider has its own account
 * id, as in the cloud, while the address is the same; each account has its own user document.
 */
export function sampleAccountFor(provider: IdentityProvider, account: SampleAccount): Account {
  return {
    uid: `${provider}-${account.email.split('@')[0].replace(/[^a-z0-9]+/gi, '-')}`,
    email: account.email,
    displayName: account.name,
    photoURL: null,
    emailVerified: true,
  };
}

/** Every token the local identities can hand out, with the account it stands for. */
export function sampleTokens(): Record<string, { provider: IdentityProvider; account: Account }> {
  const tokens: Record<string, { provider: IdentityProvider; account: Account }> = {};
  for (const provider of ['google', 'apple'] as const) {
    for (const sample of SAMPLE_ACCOUNTS) {
      tokens[localIdToken(provider, sample)] = {
        provider,
        account: sampleAccountFor(provider, sample),
      };
    }
  }
  return tokens;
}
