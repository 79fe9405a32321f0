import type { ReactNativeOptions } from '@sentry/react-native';

import { scrubValue } from './scrub';
import type { CrashReportingOptions } from './types';

/**
 * The SDK's options, the same on the phones and on the web: every breadcrumb, error and trace
 * is scrubbed before it leaves (no credential field, plate, e-mail address or token), no
 * tracing headers go to the backends (their `token` header is all they expect), and no
 * personal data is attached by the SDK itself.
 */
export function sentryOptions({
  dsn,
  tracesSampleRate,
  secrets = [],
}: CrashReportingOptions): ReactNativeOptions {
  return {
    dsn,
    tracesSampleRate,
    tracePropagationTargets: [],
    sendDefaultPii: false,
    beforeBreadcrumb: (breadcrumb) => scrubValue(breadcrumb, secrets),
    beforeSend: (event) => scrubValue(event, secrets),
    beforeSendTransaction: (event) => scrubValue(event, secrets),
  };
}
