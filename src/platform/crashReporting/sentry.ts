import * as Sentry from '@sentry/react-native';

import { sentryOptions } from './sentryOptions';
import type { CrashReporting } from './types';

/** Crash reports through Sentry's React Native SDK. */
export function createSentryCrashReporting(): CrashReporting {
  return {
    init(options) {
      Sentry.init(sentryOptions(options));
    },
    wrap: (Root) => Sentry.wrap(Root),
    captureException(error) {
      Sentry.captureException(error);
    },
    addBreadcrumb({ message, category }) {
      Sentry.addBreadcrumb({ message, category });
    },
  };
}
