import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import React, { useMemo } from 'react';

import { dismissScreenOverlays } from '@/platform/overlay';
import { noteFirstScreenDrawn } from '@/platform/splash';
import { usePlatform } from '@/services/container';
import { useModal } from '@/services/modal';

import { AppRoutes } from './AppRoutes';
import { documentTitle, linking } from './linking';
import type { RootStackParamList } from './params';
import { createScreenViewTracker, focusedRouteName } from './screenViews';
import { useBrowserHistory } from './useBrowserHistory';

const tabLinking = { ...linking, enabled: false };

/**
 * The navigation container: closes the dialog and every overlay a screen opened on every state
 * change, and logs screen views. In a browser tab each history entry keeps the screens it
 * showed, so a reload, back and forward open the same screens with the same records; any other
 * arrival goes by the address.
 */
export function Routes() {
  const ref = useNavigationContainerRef<RootStackParamList>();
  const { handleCloseModal } = useModal();
  const { analytics, tabSession } = usePlatform();
  const tracker = useMemo(() => createScreenViewTracker(() => analytics), [analytics]);
  const history = useBrowserHistory(ref, tabSession);

  return (
    <NavigationContainer
      ref={ref}
      // In a browser tab the history is kept entry by entry here; the navigation's own
      // following of the address bar would write over it.
      linking={tabSession.keeps ? tabLinking : linking}
      documentTitle={documentTitle}
      initialState={history.initialState}
      onReady={() => {
        tracker.ready(focusedRouteName(ref.getRootState()));
        history.onReady();
        noteFirstScreenDrawn();
      }}
      onStateChange={(state) => {
        // What a screen opened goes with it: the dialog, its sheets, its alerts.
        handleCloseModal();
        dismissScreenOverlays();
        void tracker.changed(focusedRouteName(state));
        history.onStateChange(state);
      }}
    >
      <AppRoutes />
    </NavigationContainer>
  );
}
