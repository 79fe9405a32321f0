import type { FirebaseApp } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';

import { loadFirebaseAuth } from './firebaseAuthInstance';
import { providerOf, signedIn } from './signedInUser';
import type { Account, CloudAuth } from './types';

export const toAccount = (user: User): Account => ({
  uid: user.uid,
  email: user.email,
  displayName: user.displayName,
  photoURL: user.photoURL,
  emailVerified: user.emailVerified,
});

/**
 * Firebase Authentication. The SDK is loaded on first use, so a build without cloud settings
 * never fetches it.
 */
export function createFirebaseAuth(getApp: () => FirebaseApp): CloudAuth {
  let auth: Auth | null = null;
  const load = async () => {
    const [instance, sdk] = await Promise.all([loadFirebaseAuth(getApp), import('firebase/auth')]);
    auth = instance;
    return { auth: instance, sdk };
  };

  return {
    onAuthStateChanged(listener) {
      let removed = false;
      let unsubscribe: (() => void) | null = null;
      load()
        .then(({ auth: instance, sdk }) => {
          if (removed) return;
          unsubscribe = sdk.onAuthStateChanged(instance, (user) =>
            listener(user ? toAccount(user) : null),
          );
        })
        // Without the SDK nobody can be signed in; say so rather than stay silent.
        .catch(() => {
          if (!removed) listener(null);
        });
      return () => {
        removed = true;
        unsubscribe?.();
      };
    },
    async signInWithGoogleCredential(idToken) {
      const { auth: instance, sdk } = await load();
      const credential = sdk.GoogleAuthProvider.credential(idToken);
      const { user } = await sdk.signInWithCredential(instance, credential);
      return toAccount(user);
    },
    async signInWithAppleCredential(idToken, nonce) {
      const { auth: instance, sdk } = await load();
      const credential = new sdk.OAuthProvider('apple.com').credential({
        idToken,
        rawNonce: nonce ?? undefined,
      });
      const { user } = await sdk.signInWithCredential(instance, credential);
      return toAccount(user);
    },
    async signOut() {
      const { auth: instance, sdk } = await load();
      await sdk.signOut(instance);
    },
    currentAccount: () => (auth?.currentUser ? toAccount(auth.currentUser) : null),
    currentProvider: () => providerOf(auth?.currentUser ?? null),
    async reauthenticate(credential) {
      const { auth: instance, sdk } = await load();
      const provided =
        credential.provider === 'google'
          ? sdk.GoogleAuthProvider.credential(credential.idToken)
          : new sdk.OAuthProvider('apple.com').credential({
              idToken: credential.idToken,
              rawNonce: credential.nonce ?? undefined,
            });
      await sdk.reauthenticateWithCredential(signedIn(instance), provided);
    },
    async deleteAccount() {
      const { auth: instance, sdk } = await load();
      await sdk.deleteUser(signedIn(instance));
    },
    // The browser never signs in with Apple (its button is the iPhone's alone): no code to use.
    revokeAppleTokens: async () => undefined,
  };
}
