import React from 'react';

import { AuthProvider } from '../services/auth';
import { ModalProvider } from '../services/modal';
import { ThemeProvider } from '../theme';
import { DialogView } from './DialogView';
import { settings } from './settings';

/** The shared services every screen sits inside, from the outside in. */
export function Context({ children }: { children: React.ReactNode }) {
  return (
    <ThemeProvider>
      <AuthProvider googleWebClientId={settings.googleWebClientId}>
        <ModalProvider dialog={DialogView}>{children}</ModalProvider>
      </AuthProvider>
    </ThemeProvider>
  );
}
