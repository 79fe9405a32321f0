import type { FirebaseApp } from 'firebase/app';

import type { Analytics } from './types';

/**
 * Screen views through Firebase Analytics. The JS SDK's analytics only runs in a browser, so on
 * phones where it is not supported the calls resolve without sending anything.
 */
export function createFirebaseAnalytics(app: () => Promise<FirebaseApp>): Analytics {
  let ready: Promise<import('firebase/analytics').Analytics | null> | null = null;
  const instance = () => {
    ready ??= import('firebase/analytics').then(async (mod) =>
      (await mod.isSupported()) ? mod.getAnalytics(await app()) : null,
    );
    return ready;
  };
  return {
    async logScreenView(view) {
      const analytics = await instance();
      if (!analytics) return;
      const { logEvent } = await import('firebase/analytics');
      logEvent(analytics, 'screen_view', {
        firebase_screen: view.screen_name,
        firebase_screen_class: view.screen_class,
        ...view,
      });
    },
  };
}
