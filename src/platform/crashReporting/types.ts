import type React from 'react';

export interface CrashReportingOptions {
  dsn: string;
  /** Share of sessions whose performance traces are sent, 0 to 1. */
  tracesSampleRate: number;
  /** Values masked wherever a report would carry them (the backends' tokens). */
  secrets?: readonly string[];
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
