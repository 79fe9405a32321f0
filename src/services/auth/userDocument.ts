import type { CrashReporting, DocumentStore } from '@/platform';
import type { Account } from '@/platform/auth/types';
import { addUserDocument, findUserDocument, updateUserDocument } from '@/services/stores';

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
 * Keeps one `users` document per e-mail address: adds it on the address's first sign-in and
 * refreshes it on every later report. Failures go to crash reporting only; the next report tries
 * again. The refresh is not awaited, so screens never wait on it.
 */
export async function refreshUserDocument(
  account: Account,
  store: DocumentStore,
  crashReporting: CrashReporting,
): Promise<void> {
  // Without an address there is nothing to find the document by (nor would the rules allow it).
  if (!account.email) return;
  const fields = {
    emailVerified: account.emailVerified,
    image: account.photoURL,
    name: account.displayName,
    updated: store.serverTime(),
  };
  try {
    const existing = await findUserDocument(store, account.email);
    if (!existing) {
      await addUserDocument(store, account.email, fields);
      return;
    }
    updateUserDocument(store, existing.id, fields).catch((error: unknown) =>
      crashReporting.captureException(error),
    );
  } catch (error) {
    crashReporting.captureException(error);
  }
}
