import type { Breadcrumb, CrashReporting, CrashReportingOptions } from './types';

export interface LocalCrashReporting extends CrashReporting {
  readonly exceptions: unknown[];
  readonly breadcrumbs: Breadcrumb[];
  readonly initOptions: CrashReportingOptions[];
}

/** Keeps reports in memory; nothing leaves the device. */
export function createLocalCrashReporting(): LocalCrashReporting {
  const exceptions: unknown[] = [];
  const breadcrumbs: Breadcrumb[] = [];
  const initOptions: CrashReportingOptions[] = [];
  return {
    exceptions,
    breadcrumbs,
    initOptions,
    init(options) {
      initOptions.push(options);
    },
    wrap: (Root) => Root,
    captureException(error) {
      exceptions.push(error);
    },
    addBreadcrumb(breadcrumb) {
      breadcrumbs.push(breadcrumb);
    },
  };
}
