'use strict';

/**
 * The app in a browser for the benchmarks: its web export made with the sample settings of
 * `backendsUrl` (kept beside the end-to-end tests' builds, in dist-e2e), served on loopback,
 * and one phone-sized context of a headless Chromium. `close()` ends the browser and the site;
 * the backends stay the caller's.
 */

const path = require('node:path');

const { launchBrowser, PHONE_VIEWPORT } = require('../e2e/browser');
const { createStaticServer } = require('../scripts/web/static-server');
const { exportWeb, sampleBackendSettings, ROOT } = require('../scripts/web/web-export');

async function openAppInBrowser(backendsUrl, contextOptions = {}) {
  const { outDir } = await exportWeb({
    cacheDir: path.join(ROOT, 'dist-e2e'),
    settings: sampleBackendSettings(backendsUrl, { requestTimeoutMs: 2000 }),
  });
  const site = createStaticServer(outDir);
  const { url: appUrl } = await site.listen(0, '127.0.0.1');
  let browser;
  try {
    browser = await launchBrowser();
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      locale: 'pt-BR',
      ...contextOptions,
    });
    return {
      appUrl,
      context,
      async close() {
        await browser.close();
        await site.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await site.close();
    throw error;
  }
}

module.exports = { openAppInBrowser };
