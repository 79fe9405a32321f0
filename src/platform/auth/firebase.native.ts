import type { FirebaseApp } from '@react-native-firebase/app';
import {
  type Auth,
  deleteUser,
  getAuth,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  revokeToken,
  signInWithCredential,
  signOut,
  type User,
} from '@react-native-firebase/auth';

import { providerOf, signedIn } from './signedInUser';
import type { Account, CloudAuth, ProviderCredential } from './types';

export const toAccount = (user: User): Account => ({
  uid: user.uid,
  email: user.email,
  displayName: user.displayName,
  photoURL: user.photoURL,
  emailVerified: user.emailVerified,
});

const credentialOf = (credential: ProviderCredential) =>
  credential.provider === 'google'
    ? GoogleAuthProvider.credential(credential.idToken)
    : new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.nonce ?? undefined,
      });

/**
 * Firebase Authentication through the native SDKs, which keep the account across launches on
 * their own. Errors reach the caller as the SDK gives them (`code` such as
 * "auth/invalid-credential").
 */
export function createFirebaseAuth(app: () => Promise<FirebaseApp>): CloudAuth {
  let auth: Auth | null = null;
  const load = async () => {
    auth ??= getAuth(await app());
    return auth;
  };

  return {
    onAuthStateChanged(listener) {
      let removed = false;
      let unsubscribe: (() => void) | null = null;
      load()
        .then((instance) => {
          if (removed) return;
          unsubscribe = onAuthStateChanged(instance, (user) =>
            listener(user ? toAccount(user) : null),
          );
        })
        // Without a cloud app nobody can be signed in; say so rather than stay silent.
        .catch(() => {
          if (!removed) listener(null);
        });
      return () => {
        removed = true;
        unsubscribe?.();
      };
    },
    async signInWithGoogleCredential(idToken) {
      const credential = GoogleAuthProvider.credential(idToken);
      const { user } = await signInWithCredential(await load(), credential);
      return toAccount(user);
    },
    async signInWithAppleCredential(idToken, nonce) {
      const credential = credentialOf({ provider: 'apple', idToken, nonce });
      const { user } = await signInWithCredential(await load(), credential);
      return toAccount(user);
    },
    async signOut() {
      await signOut(await load());
    },
    currentAccount: () => (auth?.currentUser ? toAccount(auth.currentUser) : null),
    currentProvider: () => providerOf(auth?.currentUser ?? null),
    async reauthenticate(credential) {
      await reauthenticateWithCredential(signedIn(await load()), credentialOf(credential));
    },
    async deleteAccount() {
      // `currentUser.delete()`: the account goes, and the SDK reports the sign-out.
      await deleteUser(signedIn(await load()));
    },
    async revokeAppleTokens(authorizationCode) {
      // Apple asks apps that delete an account to revoke its tokens; iOS does it natively.
      await revokeToken(await load(), authorizationCode);
    },
  };
}
