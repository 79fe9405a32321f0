import { dismissOnLeave } from '@/platform/overlay/screenOverlays';

import { type IdentityProvider, SAMPLE_ACCOUNTS, type SampleAccount } from './sampleAccounts';

export interface ChooserRequest {
  id: number;
  provider: IdentityProvider;
  accounts: readonly SampleAccount[];
}

/** The in-app stand-in for the system's account chooser: state that `AccountChooserHost` draws. */
export interface AccountChooser {
  /** Shows the chooser; resolves with the account picked, rejects when it is dismissed. */
  open(provider: IdentityProvider): Promise<SampleAccount>;
  /** The chooser on screen, or null. */
  current(): ChooserRequest | null;
  subscribe(listener: () => void): () => void;
  /** Picks the account at this position of the list. */
  choose(index: number): void;
  /** Dismisses the chooser, as "Cancelar" does. */
  cancel(): void;
}

/** The error a dismissed chooser rejects with, shaped like the native sign-in libraries' one. */
export const signInCancelled = () =>
  Object.assign(new Error('The user canceled the sign-in flow.'), { code: 'SIGN_IN_CANCELLED' });

export function createAccountChooser(
  accounts: readonly SampleAccount[] = SAMPLE_ACCOUNTS,
): AccountChooser {
  let request: ChooserRequest | null = null;
  let settle: { resolve(account: SampleAccount): void; reject(error: unknown): void } | null = null;
  let nextId = 1;
  let forget: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());

  const close = () => {
    const pending = settle;
    request = null;
    settle = null;
    forget?.();
    forget = null;
    emit();
    return pending;
  };

  const openRequest = () => {
    if (!request || !settle) throw new Error('No account chooser is open');
    return request;
  };

  return {
    open(provider) {
      // A system chooser shows one at a time: a new request dismisses the one before.
      close()?.reject(signInCancelled());
      return new Promise<SampleAccount>((resolve, reject) => {
        request = { id: nextId++, provider, accounts };
        settle = { resolve, reject };
        // Leaving the sign-in screen dismisses the chooser: no account can be picked afterwards.
        forget = dismissOnLeave(() => close()?.reject(signInCancelled()));
        emit();
      });
    },
    current: () => request,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    choose(index) {
      const account = openRequest().accounts[index];
      if (!account) throw new Error(`No account at position ${index}`);
      close()?.resolve(account);
    },
    cancel() {
      openRequest();
      close()?.reject(signInCancelled());
    },
  };
}
