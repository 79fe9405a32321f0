import type { AccountChooser, ChooserRequest } from './accountChooser';
import { localIdToken } from './sampleAccounts';
import type { AppleIdentity, GoogleIdentity } from './types';

/** What tests and the chooser's host reach on a local identity. */
export interface ChooserControls {
  readonly chooser: AccountChooser;
  current(): ChooserRequest | null;
  choose(index: number): void;
  cancel(): void;
}

export interface LocalGoogleIdentity extends GoogleIdentity, ChooserControls {
  /** Every configuration received, oldest first. */
  readonly configured: { webClientId: string; scopes: string[] }[];
  /** How many times the access was revoked. */
  revoked: number;
}

export interface LocalAppleIdentity extends AppleIdentity, ChooserControls {
  /** The scopes of every request, oldest first. */
  readonly requestedScopes: ('email' | 'fullName')[][];
}

const controls = (chooser: AccountChooser): ChooserControls => ({
  chooser,
  current: () => chooser.current(),
  choose: (index) => chooser.choose(index),
  cancel: () => chooser.cancel(),
});

/** Google sign-in on the device: the chooser lists the sample accounts. */
export function createLocalGoogleIdentity(chooser: AccountChooser): LocalGoogleIdentity {
  const configured: LocalGoogleIdentity['configured'] = [];
  const identity: LocalGoogleIdentity = {
    ...controls(chooser),
    configured,
    revoked: 0,
    configure(options) {
      configured.push({ webClientId: options.webClientId, scopes: [...options.scopes] });
    },
    async signIn() {
      // The native library refuses to sign in before it has been configured.
      if (configured.length === 0) throw new Error('GoogleSignin.configure() was not called');
      const account = await chooser.open('google');
      return { idToken: localIdToken('google', account) };
    },
    async revokeAccess() {
      identity.revoked += 1;
    },
  };
  return identity;
}

const randomNonce = () =>
  Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');

/** Sign in with Apple on the device: the same chooser, with a nonce as the real sheet gets. */
export function createLocalAppleIdentity(chooser: AccountChooser): LocalAppleIdentity {
  const requestedScopes: LocalAppleIdentity['requestedScopes'] = [];
  return {
    ...controls(chooser),
    requestedScopes,
    async signIn({ scopes }) {
      requestedScopes.push([...scopes]);
      const account = await chooser.open('apple');
      return {
        identityToken: localIdToken('apple', account),
        nonce: randomNonce(),
        authorizationCode: `local-code:${account.email}`,
      };
    },
  };
}

export const isChooserIdentity = (identity: object): identity is ChooserControls =>
  typeof (identity as Partial<ChooserControls>).chooser?.subscribe === 'function';
