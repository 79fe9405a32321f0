import { OneSignal } from 'react-native-onesignal';

import type { PushNotifications } from './types';

export function createProductionPush(): PushNotifications {
  return {
    init(signalId) {
      if (signalId) OneSignal.initialize(signalId);
    },
  };
}
