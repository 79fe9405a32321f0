import React, { createContext, useContext, useMemo } from 'react';

import type { AuthService } from './types';

const AuthContext = createContext<AuthService | null>(null);

/** Holds the signed-in user for every screen. */
export function AuthProvider({ children }: { children: React.ReactNode }) {
  const value = useMemo<AuthService>(
    () => ({
      user: null,
      signInWithGoogle: async () => false,
      signInWithApple: async () => false,
    }),
    [],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthService {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
