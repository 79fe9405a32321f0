'use strict';

/**
 * npm run serve:web [-- port]: serves the web export in dist/ (npm run build:web) the way the
 * app's addresses need it: the files as they are (text gzip-compressed for browsers that accept
 * it), and the app's page for any other path, so
 * /TabelaFipe or a reload on /CalendarioResultado?placa=… opens that screen instead of a 404.
 *
 *   npm run serve:web              http://127.0.0.1:8080
 *   npm run serve:web -- 9000      another port
 *   SERVE_HOST=0.0.0.0 npm run serve:web   reachable from a phone on the LAN
 */

const fs = require('node:fs');
const path = require('node:path');

const { createStaticServer } = require('./static-server');

const ROOT = path.resolve(__dirname, '..', '..');
const DIST = path.join(ROOT, 'dist');

async function main() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    console.error('dist/ holds no web export: run npm run build:web first.');
    return 1;
  }
  const port = Number(process.argv[2] ?? process.env.PORT ?? 8080);
  const host = process.env.SERVE_HOST ?? '127.0.0.1';
  // Compressed like a production host, so what a phone downloads is what is measured here.
  const site = createStaticServer(DIST, { gzip: true });
  const { url } = await site.listen(port, host);
  console.log(`Serving dist/ on ${url} (any address without a file opens the app). Ctrl+C stops.`);
  await new Promise((resolve) => {
    process.once('SIGINT', resolve);
    process.once('SIGTERM', resolve);
  });
  await site.close();
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
