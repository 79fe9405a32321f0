'use strict';

/**
 * A small static server for an exported web build: the files as they are, index.html for any
 * other path (the app routes on the client), and the MIME types a browser insists on (WASM).
 * Told to, it compresses text with gzip for browsers that accept it, as a production host does.
 */

const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** Text worth compressing; fonts, images and WASM go out as they are. */
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
]);

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** @param {string} file */
function mimeType(file) {
  return MIME_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` for a request path, or null when it is not a file there. Paths that
 * climb out of the root are refused.
 * @param {string} root
 * @param {string} urlPath
 */
function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    const stat = fs.statSync(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      return fs.existsSync(index) ? index : null;
    }
  } catch {
    // Not there: the caller falls back to the app's page.
  }
  return null;
}

/**
 * @param {string} rootDir The exported build (holds index.html).
 * @param {{ gzip?: boolean }} [options] gzip: compress text (level 9, kept per file).
 * @returns {{ server: http.Server, listen(port?: number, host?: string): Promise<{ port: number, url: string }>, close(): Promise<void> }}
 */
function createStaticServer(rootDir, { gzip = false } = {}) {
  const root = path.resolve(rootDir);
  const sockets = new Set();
  const compressed = new Map();

  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = (req.url ?? '/').split('?')[0].split('#')[0];
    let file = resolveFile(root, urlPath);
    // A path with an extension that is not there is a real 404 (a missing asset must show up
    // as one); anything else is a client-side route.
    if (!file && path.posix.extname(urlPath) === '') file = resolveFile(root, '/index.html');
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const headers = { 'content-type': mimeType(file), 'cache-control': 'no-cache' };
    const accepted = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip && COMPRESSED.has(path.extname(file).toLowerCase())) {
      headers.vary = 'Accept-Encoding';
      if (accepted) {
        const { mtimeMs } = fs.statSync(file);
        let entry = compressed.get(file);
        if (entry?.mtimeMs !== mtimeMs) {
          entry = { mtimeMs, body: zlib.gzipSync(fs.readFileSync(file), { level: 9 }) };
          compressed.set(file, entry);
        }
        res.writeHead(200, {
          ...headers,
          'content-encoding': 'gzip',
          'content-length': entry.body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : entry.body);
        return;
      }
    }
    res.writeHead(200, { ...headers, 'content-length': fs.statSync(file).size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file).pipe(res);
  });

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return {
    server,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address();
          const actual = address && typeof address === 'object' ? address.port : port;
          resolve({ port: actual, url: `http://${host}:${actual}` });
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        if (!server.listening) return resolve();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}

/**
 * Starts the sample backends on `preferred`, or on a free port when another run holds it.
 * @returns {Promise<{ backends: { close(): Promise<void> }, url: string }>}
 */
async function startSampleBackends(preferred, host = '127.0.0.1') {
  const { createServer } = require('../../sample-backends/server');
  // The end-to-end tests set faults on any operation through /__faults.
  const first = createServer({ faultControl: true });
  try {
    return { backends: first, url: (await first.listen(preferred, host)).url };
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EADDRINUSE') throw error;
    const second = createServer({ faultControl: true });
    return { backends: second, url: (await second.listen(0, host)).url };
  }
}

module.exports = { createStaticServer, startSampleBackends, mimeType };

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8080);
  const app = createStaticServer(dir);
  app.listen(port).then(({ url }) => console.log(`Serving ${dir} on ${url}`));
  const stop = () => app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
