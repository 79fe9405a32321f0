import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { isCredentialField } from '@/platform/crashReporting/scrub';
import { usePlatform } from '@/services/container';
import { toJsonText } from '@/services/errors';

import type { AuthService, SignedInUser } from './types';
import { refreshUserDocument, toSignedInUser } from './userDocument';

const AuthContext = createContext<AuthService | null>(null);

const GOOGLE_SCOPES = ['profile', 'email'];
const APPLE_SCOPES: ('fullName' | 'email')[] = ['fullName', 'email'];

export interface AuthProviderProps {
  children: React.ReactNode;
  /** The cloud project's OAuth web client id, handed to Google sign-in at every sign-in. */
  googleWebClientId?: string;
}

/**
 * Holds the signed-in user for every screen, mirrored from the cloud sign-in service, and keeps
 * the user's document in `users` up to date. Sign-out is the sign-in service's own
 * (`usePlatform().auth.signOut()`); the report that follows clears `user`.
 */
export function AuthProvider({ children, googleWebClientId = '' }: AuthProviderProps) {
  const [user, setUser] = useState<SignedInUser | null>(null);
  const [ready, setReady] = useState(false);
  const platform = usePlatform();

  useEffect(
    () =>
      platform.auth.onAuthStateChanged((account) => {
        // Screens see the user at once; the document work goes on behind them.
        setUser(account ? toSignedInUser(account) : null);
        setReady(true);
        if (account)
          void refreshUserDocument(account, platform.documentStore, platform.crashReporting);
      }),
    [platform],
  );

  const signInWithGoogle = useCallback(async () => {
    try {
      platform.googleIdentity.configure({ webClientId: googleWebClientId, scopes: GOOGLE_SCOPES });
      const { idToken } = await platform.googleIdentity.signIn();
      if (!idToken) throw new Error('Google sign-in returned no identity token');
      const account = await platform.auth.signInWithGoogleCredential(idToken);
      setUser(toSignedInUser(account));
      return true;
    } catch (error) {
      // The error as JSON, less its credentials: the web SDK keeps the raw sign-in answer, OAuth
      // tokens included, in `customData._tokenResponse`.
      platform.crashReporting.addBreadcrumb({
        message: toJsonText(error, isCredentialField),
        category: 'auth',
      });
      platform.crashReporting.captureException(error);
      return false;
    }
  }, [platform, googleWebClientId]);

  const signInWithApple = useCallback(async () => {
    try {
      const { identityToken, nonce } = await platform.appleIdentity.signIn({
        scopes: APPLE_SCOPES,
      });
      if (!identityToken) return false;
      // `user` follows from the sign-in service's report.
      await platform.auth.signInWithAppleCredential(identityToken, nonce);
      return true;
    } catch (error) {
      console.debug('signInWithApple', error);
      platform.crashReporting.captureException(error);
      return false;
    }
  }, [platform]);

  const signInAgain = useCallback(async () => {
    if (platform.auth.currentProvider() === 'apple') {
      const answer = await platform.appleIdentity.signIn({ scopes: [] });
      if (!answer.identityToken) throw new Error('Apple sign-in returned no identity token');
      await platform.auth.reauthenticate({
        provider: 'apple',
        idToken: answer.identityToken,
        nonce: answer.nonce,
      });
      return { appleAuthorizationCode: answer.authorizationCode };
    }
    platform.googleIdentity.configure({ webClientId: googleWebClientId, scopes: GOOGLE_SCOPES });
    const { idToken } = await platform.googleIdentity.signIn();
    if (!idToken) throw new Error('Google sign-in returned no identity token');
    await platform.auth.reauthenticate({ provider: 'google', idToken });
    return { appleAuthorizationCode: null };
  }, [platform, googleWebClientId]);

  const value = useMemo<AuthService>(
    () => ({ user, ready, signInWithGoogle, signInWithApple, signInAgain }),
    [user, ready, signInWithGoogle, signInWithApple, signInAgain],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthService {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
