'use strict';

/**
 * app.json, completed from the build's environment:
 * - GOOGLE_SERVICES_JSON / GOOGLE_SERVICE_INFO_PLIST name the Firebase project's native config
 *   files (kept out of git). Without either, the Firebase plugins are left out and the phone
 *   build runs on the local demo adapters.
 * - The settings are checked: half a cloud configuration stops any build with the names that
 *   are missing; a release stops on every setting it cannot ship with (see settingsCheck.js),
 *   unless ALLOW_DEMO_RELEASE=1, which builds it on demo settings with one line saying so.
 *
 * A release is an EAS store build (profile `production`) or RELEASE_BUILD=1, checked when the
 * native projects are written, and every export: `expo export` (web builds and updates) and
 * `expo export:embed` (the bundle inside a phone's release build), `--dev` ones too, which say
 * they are not for release (a dev export's `dist/` deploys like any other). The export command
 * checks the platforms it bundles; the bundler's workers, which read this file too without the
 * command's arguments, check only what every platform needs (NODE_ENV is production there).
 *
 * A demo release (ALLOW_DEMO_RELEASE=1) tells the bundle through EXPO_PUBLIC_DEMO_RELEASE, set
 * here for the bundler: only then, and in development, does the bundle hold the sample backends'
 * addresses and tokens (src/app/settings.ts).
 */

const { withDangerousMod } = require('expo/config-plugins');
const { ALLOW_DEMO, checkSettings, isReleaseBuild } = require('./src/app/settingsCheck');

const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/auth'];
const PUSH_PLUGIN = 'onesignal-expo-plugin';
const PLATFORMS = ['android', 'ios', 'web'];

const pluginName = (entry) => (Array.isArray(entry) ? entry[0] : entry);
const text = (value) => (value ?? '').trim();

/** Each warning once per process: Expo evaluates this file several times per command. */
const printed = (globalThis.__consultaPlacaSettingsPrinted ??= new Set());

function report(findings) {
  if (findings.errors.length > 0) {
    // Straight to stderr: the Expo CLI hides what config files write to the console.
    for (const error of findings.errors) process.stderr.write(`\n✖ ERROR: ${error}\n`);
    throw new Error(`The settings check stopped the build (${findings.errors.length} above).`);
  }
  for (const warning of findings.warnings) {
    if (printed.has(warning)) continue;
    printed.add(warning);
    process.stderr.write(`\n⚠️  WARNING: ${warning}\n\n`);
  }
}

/** Whether this process runs an export command (the bundler's workers have other arguments). */
const isExportCommand = (argv) =>
  argv.slice(2).some((arg) => arg === 'export' || arg === 'export:embed');

/** The platforms an export bundles: its --platform / -p values, or all of them. */
function exportedPlatforms(argv) {
  const named = [];
  argv.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') named.push(argv[i + 1]);
    else if (arg.startsWith('--platform=')) named.push(arg.slice('--platform='.length));
  });
  const known = named.filter((name) => PLATFORMS.includes(name));
  return known.length > 0 && !named.includes('all') ? known : PLATFORMS;
}

/** The advertising app ids the ads plugin writes into the native projects (none without it). */
function adAppIdsOf(config) {
  const entry = (config.plugins ?? []).find(
    (plugin) => pluginName(plugin) === 'react-native-google-mobile-ads',
  );
  if (!entry) return {};
  const options = Array.isArray(entry) ? (entry[1] ?? {}) : {};
  return { android: options.androidAppId ?? '', ios: options.iosAppId ?? '' };
}

/** The phone-only settings, checked when the native project of that platform is written. */
function withPhoneSettingsCheck(config, env, release) {
  const adAppIds = adAppIdsOf(config);
  for (const platform of ['android', 'ios']) {
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        report(checkSettings(env, { target: platform, release, adAppIds }));
        return modConfig;
      },
    ]);
  }
  return config;
}

/**
 * OneSignal's plugin gives iOS the push capability (the `aps-environment` entitlement and the
 * notification service extension): production for store builds, development otherwise. It
 * must come first among the plugins.
 */
const withPushPlugin = (plugins, release) => [
  [PUSH_PLUGIN, { mode: release ? 'production' : 'development' }],
  ...plugins.filter((entry) => pluginName(entry) !== PUSH_PLUGIN),
];

/**
 * The crash reporter's plugin uploads the release builds' source maps and debug symbols, with
 * the auth token of the build's environment (SENTRY_AUTH_TOKEN, never in a file of ours).
 * Without a token nothing is uploaded and the build goes on.
 */
const withCrashReporterPlugin = (plugins, env) => [
  ...plugins,
  [
    '@sentry/react-native/expo',
    {
      organization: text(env.SENTRY_ORG) || undefined,
      project: text(env.SENTRY_PROJECT) || undefined,
      disableAutoUpload: text(env.SENTRY_AUTH_TOKEN) === '',
    },
  ],
];

module.exports = ({ config }) => {
  const env = process.env;
  const command = isExportCommand(process.argv);
  // The platform-independent part: the cloud configuration itself, and for an export every
  // release rule of the platforms it bundles.
  report(
    checkSettings(env, {
      target: 'any',
      release: command || env.NODE_ENV === 'production',
      platforms: command ? exportedPlatforms(process.argv) : [],
    }),
  );
  if (command && process.argv.includes('--dev')) {
    report({
      errors: [],
      warnings: [
        'A development export (--dev) is not for release: its bundle is unminified and ' +
          'holds the debugging code; `npm run build:web` writes no service worker for it.',
      ],
    });
  }
  if (command || env.NODE_ENV === 'production') {
    env.EXPO_PUBLIC_DEMO_RELEASE = (env[ALLOW_DEMO] ?? '').trim() === '1' ? '1' : '0';
  }

  const androidFile = text(env.GOOGLE_SERVICES_JSON);
  const iosFile = text(env.GOOGLE_SERVICE_INFO_PLIST);
  const withFirebase = androidFile !== '' || iosFile !== '';

  const next = {
    ...config,
    android: { ...config.android, ...(androidFile ? { googleServicesFile: androidFile } : {}) },
    ios: { ...config.ios, ...(iosFile ? { googleServicesFile: iosFile } : {}) },
    plugins: withCrashReporterPlugin(
      withPushPlugin(
        (config.plugins ?? []).filter(
          (entry) => withFirebase || !FIREBASE_PLUGINS.includes(pluginName(entry)),
        ),
        isReleaseBuild(env),
      ),
      env,
    ),
  };
  return withPhoneSettingsCheck(next, env, isReleaseBuild(env));
};

module.exports.exportedPlatforms = exportedPlatforms;
