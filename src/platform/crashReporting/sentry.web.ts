import { sentryOptions } from './sentryOptions';
import type { Breadcrumb, CrashReporting } from './types';

type Sentry = typeof import('@sentry/react-native');

/**
 * Crash reports from the web build through the same SDK as the phones (it serves the web
 * through its browser client). It is fetched only once `init` runs (a DSN is set), so builds
 * without crash reporting never download it; reports made before it arrives are kept and sent
 * once it is ready.
 */
export function createSentryCrashReporting(): CrashReporting {
  let sdk: Sentry | null = null;
  const pending: ((sdk: Sentry) => void)[] = [];
  const whenReady = (send: (sdk: Sentry) => void) => (sdk ? send(sdk) : pending.push(send));

  return {
    init(options) {
      import('@sentry/react-native')
        .then((loaded) => {
          loaded.init(sentryOptions(options));
          sdk = loaded;
          pending.splice(0).forEach((send) => send(loaded));
        })
        .catch(() => undefined);
    },
    // Uncaught errors reach the browser client through its global handlers once it is loaded.
    wrap: (Root) => Root,
    captureException(error) {
      whenReady((s) => s.captureException(error));
    },
    addBreadcrumb({ message, category }: Breadcrumb) {
      whenReady((s) => s.addBreadcrumb({ message, category }));
    },
  };
}
