'use strict';

/**
 * Checks the build-time settings before a build: `node scripts/check-settings.js web --release`.
 * Half a cloud configuration stops the build (exit 1) with the names that are missing; a release
 * that would run on the local demo adapters or the sample backends goes on with a warning.
 * Reads the environment as `expo export` does: the shell's variables over the `.env` files.
 */

const path = require('node:path');
const { checkSettings } = require('../src/app/settingsCheck');

const ROOT = path.resolve(__dirname, '..');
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
