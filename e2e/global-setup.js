'use strict';

/**
 * Before any worker starts: exports the web build (or reuses the export of the same sources)
 * and serves it for every worker. The export talks to BAKED_BACKENDS_URL, a host that never
 * resolves (.invalid): each worker's browser contexts route that address to the worker's own
 * sample backends (e2e/support.js), and a request that slipped past the routing fails loudly
 * instead of reaching someone else's backends.
 */

const path = require('node:path');

const { createStaticServer } = require('../scripts/web/static-server');
const { exportWeb, sampleBackendSettings, ROOT } = require('../scripts/web/web-export');
const { REQUEST_TIMEOUT_MS } = require('./timeouts');

const BUILD_CACHE = path.join(ROOT, 'dist-e2e');
const BAKED_BACKENDS_URL = 'http://sample-backends.invalid';
const HOST = '127.0.0.1';

module.exports = async function globalSetup() {
  const { outDir } = await exportWeb({
    cacheDir: BUILD_CACHE,
    settings: sampleBackendSettings(BAKED_BACKENDS_URL, { requestTimeoutMs: REQUEST_TIMEOUT_MS }),
  });
  const server = createStaticServer(outDir);
  const { url } = await server.listen(0, HOST);
  // The workers inherit these.
  process.env.E2E_APP_URL = url;
  process.env.E2E_BAKED_BACKENDS_URL = BAKED_BACKENDS_URL;
  console.log(`App on ${url}; each worker routes ${BAKED_BACKENDS_URL} to its own backends`);
  return () => server.close();
};
