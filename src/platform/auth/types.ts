/** What the cloud sign-in service reports for a signed-in person. */
export interface Account {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
}

export type AuthStateListener = (account: Account | null) => void;

/** The cloud sign-in service. It keeps the account across launches. */
export interface CloudAuth {
  /** Reports the current state once right after registering, then at every change. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  signInWithGoogleCredential(idToken: string): Promise<Account>;
  signInWithAppleCredential(idToken: string, nonce: string | null): Promise<Account>;
  signOut(): Promise<void>;
  currentAccount(): Account | null;
}

/** Google account sign-in: configure, then show the chooser and yield the identity token. */
export interface GoogleIdentity {
  configure(options: { webClientId: string; scopes: string[] }): void;
  signIn(): Promise<{ idToken: string | null }>;
}

/** Sign in with Apple (iOS): yields an identity token and the nonce used. */
export interface AppleIdentity {
  signIn(options: { scopes: ('email' | 'fullName')[] }): Promise<{
    identityToken: string | null;
    nonce: string | null;
  }>;
}
