import type { Breadcrumb, CrashReporting } from './types';

type SentryBrowser = typeof import('@sentry/react');

/**
 * Crash reports from the web build through Sentry's browser SDK. It is fetched only once
 * `init` runs (a DSN is set), so builds without crash reporting never download it; reports made
 * before it arrives are kept and sent once it is ready.
 */
export function createSentryCrashReporting(): CrashReporting {
  let sdk: SentryBrowser | null = null;
  const pending: ((sdk: SentryBrowser) => void)[] = [];
  const whenReady = (send: (sdk: SentryBrowser) => void) => (sdk ? send(sdk) : pending.push(send));

  return {
    init({ dsn, tracesSampleRate }) {
      import('@sentry/react')
        .then((loaded) => {
          loaded.init({ dsn, tracesSampleRate });
          sdk = loaded;
          pending.splice(0).forEach((send) => send(loaded));
        })
        .catch(() => undefined);
    },
    // Uncaught errors reach the browser SDK through its global handlers once it is loaded.
    wrap: (Root) => Root,
    captureException(error) {
      whenReady((s) => s.captureException(error));
    },
    addBreadcrumb({ message, category }: Breadcrumb) {
      whenReady((s) => s.addBreadcrumb({ message, category }));
    },
  };
}
