/** 'any' checks only what every platform needs. */
export type BuildTarget = 'web' | 'android' | 'ios' | 'any';
export type Platform = 'web' | 'android' | 'ios';

export interface SettingsReport {
  /** Each one stops the build. */
  errors: string[];
  /** Printed; the build goes on. */
  warnings: string[];
}

export function checkSettings(
  env: Record<string, string | undefined>,
  options: {
    target: BuildTarget;
    release: boolean;
    platforms?: Platform[];
    /** The advertising app ids of app.json (the react-native-google-mobile-ads plugin). */
    adAppIds?: { android?: string; ios?: string };
  },
): SettingsReport;

export function isDemoBuild(env: Record<string, string | undefined>): boolean;

export function isReleaseBuild(env: Record<string, string | undefined>): boolean;

export const CLOUD_REQUIRED: readonly string[];
export const SAMPLE_TOKENS: Readonly<Record<string, string>>;
export const ALLOW_DEMO: string;
