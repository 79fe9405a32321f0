import React from 'react';

import { AuthProvider } from '../services/auth';
import { ModalProvider } from '../services/modal';
import { ThemeProvider } from '../theme';

/** The shared services every screen sits inside, from the outside in. */
export function Context({ children }: { children: React.ReactNode }) {
  return (
    <ThemeProvider>
      <AuthProvider>
        <ModalProvider>{children}</ModalProvider>
      </AuthProvider>
    </ThemeProvider>
  );
}
