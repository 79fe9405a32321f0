import { Share as NativeShare } from 'react-native';

import type { Share } from './types';

/** The system share sheet of the phones. */
export function createNativeShare(): Share {
  return {
    async share(content, options) {
      await NativeShare.share(
        { title: content.title, message: content.message },
        { dialogTitle: options?.dialogTitle },
      );
    },
  };
}
