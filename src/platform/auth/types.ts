/** What the cloud sign-in service reports for a signed-in person. */
export interface Account {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
}

export type AuthStateListener = (account: Account | null) => void;

/** The identity providers the app signs in with. */
export type SignInProvider = 'google' | 'apple';

/** A fresh provider sign-in's answer, handed to the sign-in service. */
export type ProviderCredential =
  | { provider: 'google'; idToken: string }
  | { provider: 'apple'; idToken: string; nonce: string | null };

/** The `code` of the error a provider gives when an operation needs a recent sign-in. */
export const RECENT_SIGN_IN_NEEDED = 'auth/requires-recent-login';

/** The cloud sign-in service. It keeps the account across launches. */
export interface CloudAuth {
  /** Reports the current state once right after registering, then at every change. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  signInWithGoogleCredential(idToken: string): Promise<Account>;
  signInWithAppleCredential(idToken: string, nonce: string | null): Promise<Account>;
  signOut(): Promise<void>;
  currentAccount(): Account | null;
  /** The provider the signed-in account signs in with; null for none or another. */
  currentProvider(): SignInProvider | null;
  /** Signs the signed-in account in again with a fresh credential of its own provider. */
  reauthenticate(credential: ProviderCredential): Promise<void>;
  /**
   * Deletes the signed-in account itself at the sign-in service, which signs it out. Fails with
   * `code` `RECENT_SIGN_IN_NEEDED` when its last sign-in is too old: `reauthenticate`, then again.
   */
  deleteAccount(): Promise<void>;
  /**
   * Revokes Apple's tokens of the signed-in account for this app, with the authorization code of
   * a fresh Apple sign-in (iOS; nowhere else does the app sign in with Apple).
   */
  revokeAppleTokens(authorizationCode: string): Promise<void>;
}

/** Google account sign-in: configure, then show the chooser and yield the identity token. */
export interface GoogleIdentity {
  configure(options: { webClientId: string; scopes: string[] }): void;
  signIn(): Promise<{ idToken: string | null }>;
  /** Revokes the app's access to the Google account signed in (phones; the browser has none). */
  revokeAccess(): Promise<void>;
}

/** Sign in with Apple (iOS): yields an identity token and the nonce used. */
export interface AppleIdentity {
  signIn(options: { scopes: ('email' | 'fullName')[] }): Promise<{
    identityToken: string | null;
    nonce: string | null;
    /** What revokes the account's tokens for this app (`revokeAppleTokens`). */
    authorizationCode: string | null;
  }>;
}
