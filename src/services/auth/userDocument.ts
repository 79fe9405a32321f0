import type { CrashReporting, DocumentStore } from '@/platform';
import type { Account } from '@/platform/auth/types';
import { writeUserDocument } from '@/services/stores';

import type { SignedInUser } from './types';

/** The signed-in user that screens see, field by field from the account. */
export function toSignedInUser(account: Account): SignedInUser {
  return {
    id: account.uid,
    name: account.displayName,
    email: account.email ?? '',
    avatar: account.photoURL,
  };
}

/**
 * Keeps one `users` document per account, under its id: written at the account's first sign-in
 * and refreshed at every later report. Failures go to crash reporting only; the next report tries
 * again. Nothing awaits it, so screens never wait on it.
 */
export async function refreshUserDocument(
  account: Account,
  store: DocumentStore,
  crashReporting: CrashReporting,
): Promise<void> {
  // Without an address there is nothing to find the document by (nor would the rules allow it).
  if (!account.email) return;
  try {
    await writeUserDocument(store, account.uid, {
      email: account.email,
      emailVerified: account.emailVerified,
      image: account.photoURL,
      name: account.displayName,
      updated: store.serverTime(),
    });
  } catch (error) {
    crashReporting.captureException(error);
  }
}
