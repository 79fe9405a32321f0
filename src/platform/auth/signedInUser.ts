import type { SignInProvider } from './types';

interface ProviderUser {
  readonly providerData: readonly { providerId: string }[];
}

/** The app's provider among those the account signs in with (both SDKs list them alike). */
export function providerOf(user: ProviderUser | null): SignInProvider | null {
  const ids = user?.providerData.map((info) => info.providerId) ?? [];
  if (ids.includes('google.com')) return 'google';
  if (ids.includes('apple.com')) return 'apple';
  return null;
}

/** The user an account operation acts on; none signed in fails as the SDKs' own calls do. */
export function signedIn<TUser>(auth: { currentUser: TUser | null }): TUser {
  if (!auth.currentUser)
    throw Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
  return auth.currentUser;
}
