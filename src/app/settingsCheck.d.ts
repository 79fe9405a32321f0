/** 'any' checks only what every platform needs. */
export type BuildTarget = 'web' | 'android' | 'ios' | 'any';

export interface SettingsReport {
  /** Each one stops the build. */
  errors: string[];
  /** Printed; the build goes on. */
  warnings: string[];
}

export function checkSettings(
  env: Record<string, string | undefined>,
  options: { target: BuildTarget; release: boolean },
): SettingsReport;

export function isReleaseBuild(env: Record<string, string | undefined>): boolean;

export const CLOUD_REQUIRED: readonly string[];
export const SAMPLE_TOKENS: Readonly<Record<string, string>>;
