'use strict';

/**
 * Writes the service worker of a web export (Workbox): it precaches the page, every chunk, the
 * fonts, icons and manifest of that export, so a second visit starts from the device and an
 * offline visit still opens the app. Addresses the app routes on the client get the cached page.
 * Nothing else is cached: requests to the backends always go to the network.
 *
 * Each export's worker lists its own files with their hashes, so a new build's worker replaces
 * the old cache when it takes over (src/platform/offline hands over at the end of a visit).
 *
 * Written by scripts/web/finish-web-export.js after each export.
 */

const fs = require('node:fs');
const path = require('node:path');

const SW_FILE = 'sw.js';

/** @param {string} outDir an `expo export` folder */
async function writeServiceWorker(outDir) {
  const { generateSW } = require('workbox-build');
  if (!fs.existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`${outDir} holds no web export (index.html is missing)`);
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,woff2,ico,png,svg,webmanifest,json}'],
    globIgnores: [SW_FILE, '**/*.map', 'metadata.json', '.build-settings.json'],
    swDest: path.join(outDir, SW_FILE),
    // Chunk names carry their content hash: no revision needed.
    dontCacheBustURLsMatching: /-[0-9a-f]{16,}\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    // The page tells a waiting worker when to take over (at the end of a visit).
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

module.exports = { writeServiceWorker, SW_FILE };
