'use strict';

/**
 * End-to-end tests (`npm run test:e2e`, which runs e2e/run.js): Playwright's runner on Debian's
 * Chromium. One web export serves every worker (e2e/global-setup.js); each worker starts its own
 * sample backends, and its browser contexts send the backend address baked into the export to
 * them (e2e/support.js), so workers never see each other's faults.
 */

const os = require('node:os');
const { defineConfig } = require('@playwright/test');

const { findChromium, launchArgs, PHONE_VIEWPORT, CHROMIUM_MISSING } = require('./e2e/browser');

// Never fetch a browser of Playwright's own.
process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);

/** Half the cores, 2 to 6: each worker drives a browser and its own backends. */
function defaultWorkers() {
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  return Math.max(2, Math.min(6, Math.floor(cores / 2)));
}

const number = (value, fallback) => (value && Number(value) > 0 ? Number(value) : fallback);

module.exports = defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.js',
  globalSetup: require.resolve('./e2e/global-setup'),
  // A test that hangs anywhere, not only in an action, ends here and fails.
  timeout: number(process.env.E2E_TEST_TIMEOUT_MS, 90_000),
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: number(process.env.E2E_WORKERS, defaultWorkers()),
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  outputDir: '.test-results/e2e-artifacts',
  reporter: [['list'], ['json', { outputFile: '.test-results/e2e.json' }]],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath, args: launchArgs() },
    headless: true,
    viewport: PHONE_VIEWPORT,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    actionTimeout: 10_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
