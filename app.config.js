'use strict';

/**
 * app.json, completed from the build's environment:
 * - GOOGLE_SERVICES_JSON / GOOGLE_SERVICE_INFO_PLIST name the Firebase project's native config
 *   files (kept out of git). Without either, the Firebase plugins are left out and the phone
 *   build runs on the local demo adapters.
 * - The settings are checked: half a cloud configuration stops the build with the names that
 *   are missing; a release build on the demo adapters or the sample backends says so.
 */

const { withDangerousMod, withPodfileProperties } = require('expo/config-plugins');
const { checkSettings, isReleaseBuild } = require('./src/app/settingsCheck');

const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/auth'];

const pluginName = (entry) => (Array.isArray(entry) ? entry[0] : entry);
const text = (value) => (value ?? '').trim();

/** Each finding once per process: Expo evaluates this file several times per command. */
function report(findings, target) {
  const key = `__CONSULTA_PLACA_SETTINGS_${target}`;
  if (findings.errors.length > 0) {
    throw new Error(findings.errors.join('\n'));
  }
  if (process.env[key]) return;
  process.env[key] = '1';
  for (const warning of findings.warnings) console.warn(`\n⚠️  WARNING: ${warning}\n`);
}

/** The phone-only settings, checked when the native project of that platform is written. */
function withPhoneSettingsCheck(config, env, release) {
  for (const platform of ['android', 'ios']) {
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        report(checkSettings(env, { target: platform, release }), platform);
        return modConfig;
      },
    ]);
  }
  return config;
}

/**
 * React Native Firebase resolves the iOS SDK with Swift Package Manager, which needs dynamic
 * frameworks; its pods are linked in every build, so every iOS build needs them. This is what
 * expo-build-properties' `ios.useFrameworks` writes, without the extra dependency.
 */
const withDynamicFrameworks = (config) =>
  withPodfileProperties(config, (modConfig) => {
    modConfig.modResults['ios.useFrameworks'] = 'dynamic';
    return modConfig;
  });

module.exports = ({ config }) => {
  const env = process.env;
  const release = isReleaseBuild(env);
  // The platform-independent part (the cloud configuration itself) applies to every build.
  const common = checkSettings(env, { target: 'any', release: false });
  report({ errors: common.errors, warnings: [] }, 'common');

  const androidFile = text(env.GOOGLE_SERVICES_JSON);
  const iosFile = text(env.GOOGLE_SERVICE_INFO_PLIST);
  const withFirebase = androidFile !== '' || iosFile !== '';

  const next = {
    ...config,
    android: { ...config.android, ...(androidFile ? { googleServicesFile: androidFile } : {}) },
    ios: { ...config.ios, ...(iosFile ? { googleServicesFile: iosFile } : {}) },
    plugins: (config.plugins ?? []).filter(
      (entry) => withFirebase || !FIREBASE_PLUGINS.includes(pluginName(entry)),
    ),
  };
  return withPhoneSettingsCheck(withDynamicFrameworks(next), env, release);
};
