import { QueryClientProvider } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';

import { AuthProvider } from '@/services/auth';
import { watchNetworkState } from '@/services/connection';
import { ModalProvider } from '@/services/modal';
import { ThemeProvider } from '@/theme';

import { DialogView } from './DialogView';
import { createQueryClient } from './queryClient';
import { settings } from './settings';

/** The shared services every screen sits inside, from the outside in. */
export function Context({ children }: { children: React.ReactNode }) {
  const [queryClient] = useState(createQueryClient);
  // Offline is what the device says, not any request that got no answer.
  useEffect(watchNetworkState, []);
  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider>
        <AuthProvider googleWebClientId={settings.googleWebClientId}>
          <ModalProvider dialog={DialogView}>{children}</ModalProvider>
        </AuthProvider>
      </ThemeProvider>
    </QueryClientProvider>
  );
}
