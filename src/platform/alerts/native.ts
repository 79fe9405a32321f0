import { Alert } from 'react-native';

import type { Alerts } from './types';

export function createSystemAlerts(): Alerts {
  return {
    alert: (title, message, buttons) => Alert.alert(title, message, buttons),
  };
}
