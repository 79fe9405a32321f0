export interface SignedInUser {
  id: string;
  name: string | null;
  email: string;
  avatar: string | null;
}

export interface AuthService {
  /** The signed-in user, or null (also until the sign-in service first reports). */
  user: SignedInUser | null;
  signInWithGoogle(): Promise<boolean>;
  signInWithApple(): Promise<boolean>;
}
