import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';

import { dismissScreenOverlays } from '@/platform/overlay';
import { usePlatform } from '@/services/container';
import { useModal } from '@/services/modal';

import { AppRoutes } from './AppRoutes';
import { documentTitle, linking } from './linking';
import type { RootStackParamList } from './params';
import { restoredState, savedStateText } from './savedState';
import { createScreenViewTracker, focusedRouteName } from './screenViews';

/**
 * The navigation container: closes the dialog and every overlay a screen opened on every state
 * change, and logs screen views. On
 * the web it keeps the state in the browser tab, so a reload opens the same screens with the
 * same records; any other arrival goes by the address.
 */
export function Routes() {
  const ref = useNavigationContainerRef<RootStackParamList>();
  const { handleCloseModal } = useModal();
  const { analytics, tabSession } = usePlatform();
  const tracker = useMemo(() => createScreenViewTracker(() => analytics), [analytics]);
  const [initialState] = useState(() =>
    restoredState(tabSession.read(), tabSession.revisitedAddress()),
  );
  const keep = (state: Parameters<typeof savedStateText>[0] | undefined) => {
    if (state && tabSession.keeps) tabSession.write(savedStateText(state));
  };

  return (
    <NavigationContainer
      ref={ref}
      linking={linking}
      documentTitle={documentTitle}
      initialState={initialState}
      onReady={() => {
        tracker.ready(focusedRouteName(ref.getRootState()));
        keep(ref.getRootState());
      }}
      onStateChange={(state) => {
        // What a screen opened goes with it: the dialog, its sheets, its alerts.
        handleCloseModal();
        dismissScreenOverlays();
        void tracker.changed(focusedRouteName(state));
        keep(state);
      }}
    >
      <AppRoutes />
    </NavigationContainer>
  );
}
