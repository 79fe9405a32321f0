'use strict';

/**
 * Checks the build-time settings without building: `node scripts/web/check-settings.js web --release`
 * (`expo export` runs the same check through app.config.js). Half a cloud configuration fails
 * (exit 1) with the names that are missing; so does every setting a release cannot ship with,
 * unless ALLOW_DEMO_RELEASE=1, which prints one line saying the build runs on demo settings.
 * Reads the environment as `expo export` does: the shell's variables over the `.env` files.
 */

const path = require('node:path');
const { checkSettings } = require('../../src/app/settingsCheck');

const ROOT = path.resolve(__dirname, '..', '..');
const TARGETS = ['web', 'android', 'ios'];

function projectEnv() {
  try {
    const { parseProjectEnv } = require('@expo/env');
    return { ...parseProjectEnv(ROOT, { mode: 'production', silent: true }).env, ...process.env };
  } catch {
    return { ...process.env };
  }
}

function main(args) {
  const target = args.find((arg) => !arg.startsWith('--')) ?? 'web';
  if (!TARGETS.includes(target)) {
    console.error(`check-settings: unknown target "${target}" (${TARGETS.join(', ')})`);
    return 2;
  }
  const { errors, warnings } = checkSettings(projectEnv(), {
    target,
    release: args.includes('--release'),
  });
  for (const warning of warnings) console.warn(`\n⚠️  WARNING: ${warning}\n`);
  for (const error of errors) console.error(`\n✖ ERROR: ${error}\n`);
  return errors.length > 0 ? 1 : 0;
}

process.exitCode = main(process.argv.slice(2));
