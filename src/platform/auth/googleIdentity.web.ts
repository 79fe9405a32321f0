import type { FirebaseApp } from 'firebase/app';

import { loadFirebaseAuth } from './firebaseAuthInstance';
import type { GoogleIdentity } from './types';

/**
 * Google sign-in in the browser: Firebase's popup, whose Google credential carries the identity
 * token that the sign-in service then takes like the phones' one. The popup uses the project's
 * own OAuth client, so only the scopes of the configuration matter here.
 */
export function createProductionGoogleIdentity(getApp: () => FirebaseApp): GoogleIdentity {
  let scopes: string[] = [];
  return {
    configure(options) {
      scopes = [...options.scopes];
    },
    async signIn() {
      const [auth, sdk] = await Promise.all([loadFirebaseAuth(getApp), import('firebase/auth')]);
      const provider = new sdk.GoogleAuthProvider();
      scopes.forEach((scope) => provider.addScope(scope));
      const result = await sdk.signInWithPopup(auth, provider);
      const credential = sdk.GoogleAuthProvider.credentialFromResult(result);
      return { idToken: credential?.idToken ?? null };
    },
    // The popup's grant belongs to the cloud project's own client: deleting the account at the
    // sign-in service ends it, so there is nothing more to revoke in the browser.
    revokeAccess: async () => undefined,
  };
}
