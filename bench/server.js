'use strict';

/**
 * A static server for the start-up benchmark that compresses text the way a production host
 * does (gzip, level 9, when the browser accepts it), so the bytes measured are the bytes a phone
 * would download. Files already compressed (WOFF2 fonts, images, WASM) go out as they are; TrueType
 * and OpenType fonts are compressed, as hosts do. Any path without an
 * extension gets index.html, as the app routes on the client.
 */

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const { mimeType } = require('../scripts/web/static-server');

const COMPRESSED = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.map',
  '.txt',
  '.ttf',
  '.otf',
]);

function createBenchServer(rootDir) {
  const root = path.resolve(rootDir);
  const gzipCache = new Map();
  const sockets = new Set();

  const fileFor = (urlPath) => {
    let decoded;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
    if (file !== root && !file.startsWith(root + path.sep)) return null;
    try {
      if (fs.statSync(file).isFile()) return file;
    } catch {
      // Not there.
    }
    return path.posix.extname(urlPath) === '' ? path.join(root, 'index.html') : null;
  };

  const server = http.createServer((req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0].split('#')[0];
    const file = fileFor(urlPath);
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const headers = { 'content-type': mimeType(file), 'cache-control': 'no-cache' };
    let body = fs.readFileSync(file);
    const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip && COMPRESSED.has(path.extname(file).toLowerCase())) {
      if (!gzipCache.has(file)) gzipCache.set(file, zlib.gzipSync(body, { level: 9 }));
      body = gzipCache.get(file);
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : body);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return {
    listen(host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, host, () => {
          const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
          resolve(`http://${host}:${port}`);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve(undefined));
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}

module.exports = { createBenchServer };
