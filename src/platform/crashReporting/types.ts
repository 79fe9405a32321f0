import type React from 'react';

export interface CrashReportingOptions {
  dsn: string;
  tracesSampleRate: number;
}

export interface Breadcrumb {
  message: string;
  category?: string;
}

export interface CrashReporting {
  init(options: CrashReportingOptions): void;
  /** Wraps the root view so render errors are reported. */
  wrap(Root: React.ComponentType): React.ComponentType;
  captureException(error: unknown): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
