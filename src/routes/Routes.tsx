import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import React, { useMemo } from 'react';

import { platform } from '../platform';
import { useModal } from '../services/modal';
import { AppRoutes } from './AppRoutes';
import { documentTitle, linking } from './linking';
import { createScreenViewTracker, focusedRouteName } from './screenViews';
import type { RootStackParamList } from './params';

/** The navigation container: closes the dialog on every state change and logs screen views. */
export function Routes() {
  const ref = useNavigationContainerRef<RootStackParamList>();
  const { handleCloseModal } = useModal();
  const tracker = useMemo(() => createScreenViewTracker(() => platform.analytics), []);

  return (
    <NavigationContainer
      ref={ref}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => tracker.ready(focusedRouteName(ref.getRootState()))}
      onStateChange={(state) => {
        handleCloseModal();
        void tracker.changed(focusedRouteName(state));
      }}
    >
      <AppRoutes />
    </NavigationContainer>
  );
}
