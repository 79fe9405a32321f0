/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is built, so each
 * name must be written out literally here. In development and demo builds the backends default
 * to the sample backends of this repo; a release bundle has no defaults.
 */

import type { CloudConfig } from '@/platform/cloud/types';

import type * as DemoSettings from './demoSettings';
import { TIMEOUT } from './requestTimeoutBounds';

/**
 * The sample addresses and tokens, and the check that knows them, outside a release bundle only:
 * in development (and tests) and in demo releases (ALLOW_DEMO_RELEASE=1, which app.config.js
 * hands to the bundle as EXPO_PUBLIC_DEMO_RELEASE). The bundler folds the condition and leaves
 * the module out of a release.
 */
const demo: typeof DemoSettings | null =
  process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_DEMO_RELEASE === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./demoSettings') as typeof DemoSettings)
    : null;

const NO_DEFAULTS: typeof DemoSettings.sampleDefaults = {
  priceApiUrl: '',
  priceApiToken: '',
  taxApiUrl: '',
  taxApiToken: '',
  fipeApiUrl: '',
  campaignUrl: '',
};

export type { CloudConfig };

export interface Settings {
  priceApiUrl: string;
  priceApiToken: string;
  taxApiUrl: string;
  taxApiToken: string;
  fipeApiUrl: string;
  campaignUrl: string;
  /** Milliseconds after which a backend request gives up, 1 to 120 s (30 s by default). */
  requestTimeoutMs: number;
  /**
   * True when the build runs on demo settings (sample backends, no cloud, …): a development
   * build, or a release built with ALLOW_DEMO_RELEASE=1. A real release has passed the check.
   */
  demoBuild: boolean;
  /** The cloud client configuration, or null when the build runs on the local adapters. */
  cloud: CloudConfig | null;
  googleWebClientId: string;
  pushConfig: { signalId: string };
  crashReportingDsn: string;
  /** Share of sessions whose performance traces go to crash reporting, 0 to 1. */
  crashReportingTracesSampleRate: number;
  banner: {
    calendario: { android: string; ios: string };
    comparativo: { android: string; ios: string };
  };
}

type Env = Record<string, string | undefined>;

const text = (value: string | undefined, fallback = ''): string => {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? fallback : trimmed;
};

/** A setting the build gave a value it cannot hold: the default stands in, and this says why. */
export type SettingProblem = (message: string) => void;

export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

/**
 * The request time-out: whole milliseconds within the bounds the release check holds. Anything
 * else keeps the default and is reported: a 1 ms time-out would fail every request, and browsers
 * fire a timer past 2^31 ms at once. Unset is the default, with nothing to report.
 */
function requestTimeout(value: string | undefined, report: SettingProblem): number {
  const given = text(value);
  if (given === '') return DEFAULT_REQUEST_TIMEOUT_MS;
  const n = Number(given);
  if (Number.isInteger(n) && n >= TIMEOUT.min && n <= TIMEOUT.max) return n;
  report(
    `${TIMEOUT.name} is "${given}": it must be whole milliseconds from ${TIMEOUT.min} to ` +
      `${TIMEOUT.max}; requests time out after ${DEFAULT_REQUEST_TIMEOUT_MS} ms instead.`,
  );
  return DEFAULT_REQUEST_TIMEOUT_MS;
}

/** A share from 0 to 1; anything else keeps the default. */
const share = (value: string | undefined, fallback: number): number => {
  const n = Number(text(value));
  return text(value) !== '' && Number.isFinite(n) && n >= 0 && n <= 1 ? n : fallback;
};

/** Few sessions traced by default: traces cost quota and carry addresses. */
export const DEFAULT_TRACES_SAMPLE_RATE = 0.05;

/** Removes trailing slashes so `base + '/path'` never doubles them. */
const baseUrl = (value: string | undefined, fallback: string): string =>
  text(value, fallback).replace(/\/+$/, '');

/**
 * Builds the settings from an environment record; exported for tests. Each value that cannot be
 * used is reported once, by `report`; no report quotes a token.
 */
export function readSettings(env: Env, report: SettingProblem = () => undefined): Settings {
  const cloud: CloudConfig = {
    apiKey: text(env.EXPO_PUBLIC_FIREBASE_API_KEY),
    projectId: text(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    messagingSenderId: text(env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    appId: text(env.EXPO_PUBLIC_FIREBASE_APP_ID),
    measurementId: text(env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID),
    databaseURL: text(env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
    storageBucket: text(env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  };
  // The cloud is only usable with a key, a project and an app id; anything less runs locally.
  const hasCloud = cloud.apiKey !== '' && cloud.projectId !== '' && cloud.appId !== '';

  const defaults = demo?.sampleDefaults ?? NO_DEFAULTS;

  return {
    priceApiUrl: baseUrl(env.EXPO_PUBLIC_PRICE_API_URL, defaults.priceApiUrl),
    priceApiToken: text(env.EXPO_PUBLIC_PRICE_API_TOKEN, defaults.priceApiToken),
    taxApiUrl: baseUrl(env.EXPO_PUBLIC_TAX_API_URL, defaults.taxApiUrl),
    taxApiToken: text(env.EXPO_PUBLIC_TAX_API_TOKEN, defaults.taxApiToken),
    fipeApiUrl: baseUrl(env.EXPO_PUBLIC_FIPE_API_URL, defaults.fipeApiUrl),
    campaignUrl: text(env.EXPO_PUBLIC_CAMPAIGN_URL, defaults.campaignUrl),
    requestTimeoutMs: requestTimeout(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, report),
    // A release bundle has passed the release check: it runs on real settings.
    demoBuild: demo ? demo.isDemoBuild(env) : false,
    cloud: hasCloud ? cloud : null,
    googleWebClientId: text(env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
    pushConfig: { signalId: text(env.EXPO_PUBLIC_SIGNAL_ID) },
    crashReportingDsn: text(env.EXPO_PUBLIC_CRASH_REPORTING_DSN),
    crashReportingTracesSampleRate: share(
      env.EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE,
      DEFAULT_TRACES_SAMPLE_RATE,
    ),
    banner: {
      calendario: {
        android: text(env.EXPO_PUBLIC_AD_UNIT_CALENDARIO_ANDROID),
        ios: text(env.EXPO_PUBLIC_AD_UNIT_CALENDARIO_IOS),
      },
      comparativo: {
        android: text(env.EXPO_PUBLIC_AD_UNIT_COMPARATIVO_ANDROID),
        ios: text(env.EXPO_PUBLIC_AD_UNIT_COMPARATIVO_IOS),
      },
    },
  };
}

/**
 * Read once, as the bundle loads. A release has passed the build-time check, which refuses such
 * values; a development or demo build says in the console what it fell back to.
 */
const reportInDevelopment: SettingProblem = (message) => {
  if (__DEV__) console.warn(message);
};

// Each name spelled out so the bundler can inline it.
export const settings: Settings = readSettings(
  {
    EXPO_PUBLIC_PRICE_API_URL: process.env.EXPO_PUBLIC_PRICE_API_URL,
    EXPO_PUBLIC_PRICE_API_TOKEN: process.env.EXPO_PUBLIC_PRICE_API_TOKEN,
    EXPO_PUBLIC_TAX_API_URL: process.env.EXPO_PUBLIC_TAX_API_URL,
    EXPO_PUBLIC_TAX_API_TOKEN: process.env.EXPO_PUBLIC_TAX_API_TOKEN,
    EXPO_PUBLIC_FIPE_API_URL: process.env.EXPO_PUBLIC_FIPE_API_URL,
    EXPO_PUBLIC_CAMPAIGN_URL: process.env.EXPO_PUBLIC_CAMPAIGN_URL,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    EXPO_PUBLIC_SIGNAL_ID: process.env.EXPO_PUBLIC_SIGNAL_ID,
    EXPO_PUBLIC_CRASH_REPORTING_DSN: process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN,
    EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE:
      process.env.EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE,
    EXPO_PUBLIC_AD_UNIT_CALENDARIO_ANDROID: process.env.EXPO_PUBLIC_AD_UNIT_CALENDARIO_ANDROID,
    EXPO_PUBLIC_AD_UNIT_CALENDARIO_IOS: process.env.EXPO_PUBLIC_AD_UNIT_CALENDARIO_IOS,
    EXPO_PUBLIC_AD_UNIT_COMPARATIVO_ANDROID: process.env.EXPO_PUBLIC_AD_UNIT_COMPARATIVO_ANDROID,
    EXPO_PUBLIC_AD_UNIT_COMPARATIVO_IOS: process.env.EXPO_PUBLIC_AD_UNIT_COMPARATIVO_IOS,
  },
  reportInDevelopment,
);
