'use strict';

/**
 * The build-time check of the settings, run by `npm run build:web` (scripts/check-settings.js)
 * and by app.config.js for the phone builds. Plain CommonJS so that Node runs it as it is; the
 * app itself never imports it. Pure: the environment comes in, the findings go out.
 */

/** Without all of these the cloud cannot be used, on any platform. */
const CLOUD_REQUIRED = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
];

/** Part of the cloud configuration too: setting one of them alone is a half-configured build. */
const CLOUD_OPTIONAL = [
  'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID',
  'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
];

/** What a phone build needs beside them: Google sign-in's client id and the native config file. */
const PHONE_REQUIRED = {
  android: ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'GOOGLE_SERVICES_JSON'],
  ios: ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'GOOGLE_SERVICE_INFO_PLIST'],
};

/** The sample backends of this repo, which the settings fall back to (src/app/settings.ts). */
const SAMPLE_BACKENDS_PORT = '3333';
const SAMPLE_TOKENS = {
  EXPO_PUBLIC_PRICE_API_TOKEN: 'sampletoken00000001',
  EXPO_PUBLIC_TAX_API_TOKEN: 'sampletaxtoken00002',
};
const BACKEND_ADDRESSES = [
  'EXPO_PUBLIC_PRICE_API_URL',
  'EXPO_PUBLIC_TAX_API_URL',
  'EXPO_PUBLIC_FIPE_API_URL',
  'EXPO_PUBLIC_CAMPAIGN_URL',
];
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '0.0.0.0', '10.0.2.2']);

const value = (env, name) => (env[name] ?? '').trim();

/** An unset address falls back to the sample backends; so does one on this machine's port 3333. */
function isSampleAddress(text) {
  if (text === '') return true;
  try {
    const url = new URL(text);
    return LOCAL_HOSTS.has(url.hostname) && url.port === SAMPLE_BACKENDS_PORT;
  } catch {
    return false;
  }
}

/**
 * @param {Record<string, string | undefined>} env the build's environment
 * @param {{ target: 'web' | 'android' | 'ios' | 'any', release: boolean }} options 'any' checks
 *   only what every platform needs
 * @returns {{ errors: string[], warnings: string[] }}
 */
function checkSettings(env, { target, release }) {
  const errors = [];
  const warnings = [];
  const build = target === 'any' ? 'this build' : `the ${target} build`;
  const releaseBuild = target === 'any' ? 'This release build' : `This ${target} release build`;

  const needed = [...CLOUD_REQUIRED, ...(PHONE_REQUIRED[target] ?? [])];
  const group = [...new Set([...needed, ...CLOUD_OPTIONAL])];
  const given = group.filter((name) => value(env, name) !== '');
  const missing = needed.filter((name) => value(env, name) === '');
  // The Google client id alone is no cloud setting: the web build does not use it.
  const cloudGiven = given.some((name) => name !== 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID');

  if (cloudGiven && missing.length > 0) {
    errors.push(
      `Cloud settings incomplete for ${build}: ${missing.join(', ')} ` +
        `${missing.length === 1 ? 'is' : 'are'} missing (set by ${given.join(', ')}). ` +
        'Set them all, or none of them to build on the local demo adapters.',
    );
  }

  if (release && !cloudGiven) {
    warnings.push(
      `${releaseBuild} has no cloud settings: it will run on the local demo ` +
        'adapters (sample accounts in an on-device chooser, lookup history kept on the device ' +
        'only, remote configuration on its defaults, no analytics).',
    );
  }
  if (release) {
    const sampleAddresses = BACKEND_ADDRESSES.filter((name) => isSampleAddress(value(env, name)));
    if (sampleAddresses.length > 0) {
      warnings.push(
        `${releaseBuild} uses the sample backends' addresses ` +
          `(${sampleAddresses.join(', ')} unset or on port ${SAMPLE_BACKENDS_PORT} of a local ` +
          'host): it will run against the local demo backends, which a phone or a visitor ' +
          'cannot reach.',
      );
    }
    const sampleTokens = Object.entries(SAMPLE_TOKENS)
      .filter(([name, token]) => [token, ''].includes(value(env, name)))
      .map(([name]) => name);
    if (sampleTokens.length > 0) {
      warnings.push(
        `${releaseBuild} uses the sample backends' tokens (${sampleTokens.join(', ')}).`,
      );
    }
  }
  return { errors, warnings };
}

/** A store build on EAS, or one that says so; development builds and `expo start` are not. */
function isReleaseBuild(env) {
  return value(env, 'EAS_BUILD_PROFILE') === 'production' || value(env, 'RELEASE_BUILD') === '1';
}

module.exports = { checkSettings, isReleaseBuild, CLOUD_REQUIRED, SAMPLE_TOKENS };
