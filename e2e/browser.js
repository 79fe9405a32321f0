'use strict';

/**
 * Debian's Chromium, found and started the same way by the end-to-end tests (through the
 * Playwright config) and by the benchmarks. No browser is ever downloaded.
 */

const fs = require('node:fs');
const path = require('node:path');

const PHONE_VIEWPORT = { width: 390, height: 844 };

/** The browser from CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH; null if none. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return fs.existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // Not here; keep looking.
      }
    }
  }
  return null;
}

const CHROMIUM_MISSING = 'Chromium not found on PATH: install it with apt-get install -y chromium';

function launchArgs() {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
  ];
  // Chromium refuses to start its sandbox as root (containers, CI).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** Starts headless Chromium outside the test runner (the benchmarks). */
async function launchBrowser() {
  const { chromium } = require('playwright-core');
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  return chromium.launch({ executablePath, headless: true, args: launchArgs() });
}

module.exports = { PHONE_VIEWPORT, CHROMIUM_MISSING, findChromium, launchArgs, launchBrowser };
