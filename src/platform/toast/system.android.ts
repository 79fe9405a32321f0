import { ToastAndroid } from 'react-native';

import type { Toast } from './types';

/** Android: the system toast. */
export function createSystemToast(): Toast {
  return {
    showShort(message) {
      ToastAndroid.show(message, ToastAndroid.SHORT);
    },
  };
}
