'use strict';

/**
 * Runs every bench/*.bench.js file in turn and shows what each prints. Benchmarks report
 * figures; they do not pass or fail. A benchmark that crashes makes the run exit non-zero.
 *
 *   node bench/run.js            all of them
 *   node bench/run.js startup    only the files whose names contain "startup"
 */

const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const filters = process.argv.slice(2);
const files = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.js'))
  .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
  .sort();

if (files.length === 0) {
  console.error('No bench/*.bench.js file to run.');
  process.exit(1);
}

const crashed = [];
for (const name of files) {
  console.log(`\n=== ${name} ===\n`);
  const started = Date.now();
  const { status, signal } = spawnSync(process.execPath, [path.join(__dirname, name)], {
    stdio: 'inherit',
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (status !== 0) crashed.push(`${name} (${signal ?? `exit code ${status}`})`);
  console.log(`\n--- ${name}: ${status === 0 ? 'done' : 'crashed'} in ${seconds} s`);
}

if (crashed.length > 0) {
  console.error(`\nBenchmarks that crashed: ${crashed.join(', ')}`);
  process.exit(1);
}
