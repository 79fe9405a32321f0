import type { ReactNativeOptions } from '@sentry/react-native';

import { scrubValue } from './scrub';
import type { CrashReportingOptions } from './types';

/**
 * Options of the phones' own SDKs that the React Native SDK hands to them as they are: the iOS
 * SDK reads these from its options dictionary.
 */
interface NativeSdkOptions {
  /** Breadcrumbs of every URLSession request, whole addresses included, that JS never sees. */
  enableNetworkBreadcrumbs: boolean;
  /** Spans of those requests, with their addresses. */
  enableNetworkTracking: boolean;
}

/**
 * The SDK's options, the same on the phones and on the web: every breadcrumb, error and trace
 * is scrubbed before it leaves (no credential field, plate, e-mail address or token), no
 * tracing headers go to the backends (their `token` header is all they expect), and no
 * personal data is attached by the SDK itself. The phones' native SDKs record no request of their
 * own: their breadcrumbs would carry `/consultafipe/FLX4521` past the scrubber. (Android's records
 * requests only through the OkHttp instrumentation of Sentry's Gradle plugin, which is not used.)
 */
export function sentryOptions({
  dsn,
  tracesSampleRate,
  secrets = [],
}: CrashReportingOptions): ReactNativeOptions & NativeSdkOptions {
  return {
    dsn,
    tracesSampleRate,
    tracePropagationTargets: [],
    sendDefaultPii: false,
    enableCaptureFailedRequests: false,
    enableNetworkBreadcrumbs: false,
    enableNetworkTracking: false,
    beforeBreadcrumb: (breadcrumb) => scrubValue(breadcrumb, secrets),
    beforeSend: (event) => scrubValue(event, secrets),
    beforeSendTransaction: (event) => scrubValue(event, secrets),
  };
}
