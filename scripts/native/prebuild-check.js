'use strict';

/**
 * Writes both phones' native projects the way a build does (`expo prebuild --clean`), in a
 * scratch copy of the project's config so that a developer's own android/ and ios/ are never
 * touched, and reads back what the stores look at. Prints the scratch folder and exits non-zero
 * when prebuild fails. `--keep` leaves the folder for a look.
 */

const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const CONFIG_FILES = ['package.json', 'app.json', 'app.config.js', 'index.ts'];
const CONFIG_DIRS = ['assets', 'src/app'];

/** A folder holding the config, its assets and its settings check, over the project's modules. */
function scratchProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  for (const file of CONFIG_FILES) fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  for (const sub of CONFIG_DIRS) {
    fs.cpSync(path.join(ROOT, sub), path.join(dir, sub), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs `expo prebuild --clean` for both platforms; resolves with the folder it wrote. */
function prebuild(extraEnv = {}) {
  const dir = scratchProject();
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...extraEnv };
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [cli, 'prebuild', '--clean', '--no-install', '--platform', 'all'],
      { cwd: dir, env, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error) {
          reject(new Error(`expo prebuild failed in ${dir}:\n${stdout}\n${stderr}`));
        } else resolve(dir);
      },
    );
  });
}

module.exports = { prebuild };

if (require.main === module) {
  prebuild().then(
    (dir) => {
      process.stdout.write(`Both native projects written in ${dir}\n`);
      if (!process.argv.includes('--keep')) fs.rmSync(dir, { recursive: true, force: true });
    },
    (error) => {
      process.stderr.write(`${error.message}\n`);
      process.exitCode = 1;
    },
  );
}
