import * as Sentry from '@sentry/react-native';

import type { CrashReporting } from './types';

/** Crash reports through Sentry's React Native SDK. */
export function createSentryCrashReporting(): CrashReporting {
  return {
    init({ dsn, tracesSampleRate }) {
      Sentry.init({ dsn, tracesSampleRate });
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
