'use strict';

/**
 * End-to-end tests (`npm run test:e2e`, which runs e2e/run.js): Playwright's runner on Debian's
 * Chromium. One web export serves every worker (e2e/global-setup.js); each worker starts its own
 * sample backends, and its browser contexts send the backend address baked into the export to
 * them (e2e/support.js), so workers never see each other's faults.
 */

const { defineConfig } = require('@playwright/test');

const { findChromium, launchArgs, PHONE_VIEWPORT, CHROMIUM_MISSING } = require('./e2e/browser');
const { STEP_TIMEOUT_MS, START_TIMEOUT_MS, TEST_TIMEOUT_MS } = require('./e2e/timeouts');
const { E2E_WORKER, machineNow, workersThatFit } = require('./scripts/test/resources');

// Never fetch a browser of Playwright's own.
process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);

const number = (value, fallback) => (value && Number(value) > 0 ? Number(value) : fallback);

module.exports = defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.js',
  globalSetup: require.resolve('./e2e/global-setup'),
  // A test that hangs anywhere, not only in an action, ends here and fails.
  timeout: number(process.env.E2E_TEST_TIMEOUT_MS, TEST_TIMEOUT_MS),
  expect: { timeout: STEP_TIMEOUT_MS },
  fullyParallel: true,
  // Each worker drives a browser and its own backends: as many as the idle cores and the free
  // memory allow when the run starts (E2E_WORKERS to choose).
  workers: number(process.env.E2E_WORKERS, workersThatFit(machineNow(), E2E_WORKER)),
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
    actionTimeout: STEP_TIMEOUT_MS,
    navigationTimeout: START_TIMEOUT_MS,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
