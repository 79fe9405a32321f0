import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import type { FirebaseApp } from '@react-native-firebase/app';

import type { Analytics } from './types';

/**
 * Screen views through the native Firebase Analytics SDKs. The call resolves once the SDK has
 * taken the event and fails when it refuses it, so the navigation can log the view again later.
 */
export function createFirebaseAnalytics(app: () => Promise<FirebaseApp>): Analytics {
  return {
    async logScreenView(view) {
      const analytics = getAnalytics(await app());
      await logScreenView(analytics, {
        screen_name: view.screen_name,
        screen_class: view.screen_class,
      });
    },
  };
}
