export interface SignedInUser {
  id: string;
  name: string | null;
  email: string;
  avatar: string | null;
}

export interface AuthService {
  /** The signed-in user, or null (also until the sign-in service first reports). */
  user: SignedInUser | null;
  /** Whether the sign-in service has reported yet: until then `user` null means "not known". */
  ready: boolean;
  signInWithGoogle(): Promise<boolean>;
  signInWithApple(): Promise<boolean>;
  /**
   * Signs the signed-in account in again with its own provider (the chooser or the Apple sheet),
   * as deleting it asks after a while; Apple's answer carries its authorization code. Throws when
   * the person does not.
   */
  signInAgain(): Promise<{ appleAuthorizationCode: string | null }>;
}
