'use strict';

/**
 * What the phones' native projects get from the Expo config, read the way `expo prebuild` would
 * write them but without writing `android/` or `ios/`: `expo config --type introspect` runs
 * every config plugin and prints the merged manifest, Info.plist and entitlements.
 */

const assert = require('node:assert/strict');
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { test, before } = require('node:test');

const ROOT = path.resolve(__dirname, '..', '..');
const CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

/** The introspected config of a build with these extra variables. */
function introspect(extraEnv) {
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', ...extraEnv };
  for (const name of ['RELEASE_BUILD', 'EAS_BUILD_PROFILE', 'NODE_ENV']) {
    if (!(name in extraEnv)) delete env[name];
  }
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [CLI, 'config', '--type', 'introspect', '--json'],
      { cwd: ROOT, env, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error) return reject(new Error(`expo config failed: ${stderr || error.message}`));
        resolve(JSON.parse(stdout));
      },
    );
  });
}

/** @type {any} */
let development;
/** @type {any} */
let store;
const nativeFoldersBefore = ['android', 'ios'].filter((dir) => fs.existsSync(path.join(ROOT, dir)));

before(async () => {
  // One run per kind of build, side by side: each takes a couple of seconds.
  [development, store] = await Promise.all([introspect({}), introspect({ RELEASE_BUILD: '1' })]);
});

test('writes no native project', () => {
  const now = ['android', 'ios'].filter((dir) => fs.existsSync(path.join(ROOT, dir)));
  assert.deepEqual(now, nativeFoldersBefore);
});

test('Android asks for what the app uses and removes what libraries would add', () => {
  const permissions = development._internal.modResults.android.manifest.manifest['uses-permission'];
  const kept = permissions
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);
  const removed = permissions
    .filter((entry) => entry.$['tools:node'] === 'remove')
    .map((entry) => entry.$['android:name']);
  assert.deepEqual(kept.sort(), [
    'android.permission.INTERNET',
    'com.google.android.gms.permission.AD_ID',
  ]);
  // Marked for removal, they are left out of the manifest that merges the libraries' own.
  assert.deepEqual(removed.sort(), [...BLOCKED].sort());
});

test('iOS has the push capability, in the environment of each build', () => {
  const entitlements = (config) => config._internal.modResults.ios.entitlements;
  assert.equal(entitlements(development)['aps-environment'], 'development');
  assert.equal(entitlements(store)['aps-environment'], 'production');
  assert.deepEqual(development._internal.modResults.ios.infoPlist.UIBackgroundModes, [
    'remote-notification',
  ]);
});

test('both phones keep the light style whatever the system asks', () => {
  const { android, ios } = development._internal.modResults;
  assert.equal(ios.infoPlist.UIUserInterfaceStyle, 'Light');
  const strings = android.strings.resources.string;
  const style = strings.find((entry) => entry.$.name === 'expo_system_ui_user_interface_style');
  assert.equal(style?._, 'light');
});

test('Android keeps the app out of cloud and device backups', () => {
  const [application] = development._internal.modResults.android.manifest.manifest.application;
  assert.equal(application.$['android:allowBackup'], 'false');
});

test('iOS declares the data it collects and the reasons for the system APIs its libraries call', () => {
  const manifest = development.ios.privacyManifests;
  const collected = manifest.NSPrivacyCollectedDataTypes.map((entry) =>
    entry.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
  );
  for (const kind of ['CrashData', 'ProductInteraction', 'DeviceID']) {
    assert.ok(collected.includes(kind), `${kind} is declared`);
  }
  // Only the advertising identifier tracks, and only after the system's prompt allowed it.
  const tracking = manifest.NSPrivacyCollectedDataTypes.filter(
    (entry) => entry.NSPrivacyCollectedDataTypeTracking,
  );
  assert.deepEqual(
    tracking.map((entry) => entry.NSPrivacyCollectedDataType),
    ['NSPrivacyCollectedDataTypeDeviceID'],
  );
  const reasons = Object.fromEntries(
    manifest.NSPrivacyAccessedAPITypes.map((entry) => [
      entry.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
      entry.NSPrivacyAccessedAPITypeReasons,
    ]),
  );
  assert.deepEqual(Object.keys(reasons).sort(), [
    'DiskSpace',
    'FileTimestamp',
    'SystemBootTime',
    'UserDefaults',
  ]);
  for (const list of Object.values(reasons)) assert.ok(list.length > 0);
});

test("iOS lists the ad networks' SKAdNetwork identifiers, Google's first", () => {
  const items = development._internal.modResults.ios.infoPlist.SKAdNetworkItems;
  const ids = items.map((item) => item.SKAdNetworkIdentifier);
  assert.equal(ids[0], 'cstr6suwn9.skadnetwork');
  assert.equal(new Set(ids).size, ids.length);
  for (const id of ids) assert.match(id, /^[a-z0-9]{10}\.skadnetwork$/);
});

test('iOS links dynamic frameworks, as the cloud SDK packages need', () => {
  assert.equal(
    development._internal.modResults.ios.podfileProperties['ios.useFrameworks'],
    'dynamic',
  );
});

test('builds carry the development client and the crash reporter plugin, uploading nothing without a token', () => {
  const named = (config, name) =>
    config.plugins.find((entry) => (Array.isArray(entry) ? entry[0] : entry) === name);
  assert.ok(named(development, 'expo-dev-client'));
  const sentry = named(development, '@sentry/react-native/expo');
  assert.equal(sentry[1].disableAutoUpload, !process.env.SENTRY_AUTH_TOKEN);
});
