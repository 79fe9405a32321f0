'use strict';

const http = require('node:http');
const { Buffer } = require('node:buffer');

/**
 * Faults on demand, for tests that need any operation to misbehave, not only the fault plates:
 *
 *   POST   /__faults  { "path": "/fipe/api/veiculos/ConsultarMarcas", "fault": "error" }
 *   GET    /__faults  what is set, how many requests each path's fault answered (`hits`),
 *                     and what reached the far end of a `redirect` (`redirected`)
 *   DELETE /__faults  clears them all
 *
 * A fault applies to every request on that exact path (after any token check would have run,
 * so `unauthorized` stands in for a wrong token) until it is cleared. Only servers created with
 * `faultControl: true` answer these (the end-to-end runner's); `npm start` never does.
 */

/** How big the `huge` answers are: far past what any client should read. */
const HUGE_BYTES = 50 * 1024 * 1024;
const HUGE_CHUNK = 64 * 1024;

/**
 * A JSON object of `HUGE_BYTES`, valid to the last byte (a backend that did not know the plate,
 * padded), sent in chunks as fast as the client takes them; with `declared` its length goes
 * first in `Content-Length`, without it the client learns the size only by reading.
 */
function huge(res, declared) {
  const head = '{"Modelo":"","pad":"';
  const tail = '"}';
  const padBytes = HUGE_BYTES - head.length - tail.length;
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    ...(declared ? { 'Content-Length': HUGE_BYTES } : {}),
  });
  const chunk = Buffer.alloc(HUGE_CHUNK, 'x');
  let left = padBytes;
  res.write(head);
  const pump = () => {
    while (left > 0 && !res.destroyed) {
      const part = left >= HUGE_CHUNK ? chunk : chunk.subarray(0, left);
      left -= part.length;
      if (!res.write(part)) {
        res.once('drain', pump);
        return;
      }
    }
    if (!res.destroyed) res.end(tail);
  };
  pump();
}

/** Each fault and what the backend then sends. */
const FAULTS = {
  error: (res) => json(res, 500, { error: 'internal_error' }),
  notFound: (res) => json(res, 404, { error: 'not_found' }),
  unauthorized: (res) => json(res, 401, { error: 'unauthorized' }),
  /**
   * A refusal of a burst that says when to come back: in a second, so a storm stays short. A
   * page of another origin reads the header only when it is exposed.
   */
  tooMany: (res) => {
    res.setHeader('Retry-After', '1');
    res.setHeader('Access-Control-Expose-Headers', 'Retry-After');
    json(res, 429, { error: 'too_many_requests' });
  },
  text: (res) => raw(res, 200, 'text/html; charset=utf-8', '<html>oops</html>'),
  empty: (res) => raw(res, 200, 'application/json; charset=utf-8', ''),
  array: (res) => json(res, 200, []),
  null: (res) => json(res, 200, null),
  number: (res) => json(res, 200, 5),
  /** Strings where objects (or lists of objects) are expected. */
  strings: (res) => json(res, 200, ['a', 'b']),
  /** An object where a list is expected, with fields of the wrong types. */
  object: (res) => json(res, 200, { Label: 1, Value: null, fipe: 'x', history: 'x', Modelo: 3 }),
  /** A 50 MB answer that says its length up front. */
  huge: (res) => huge(res, true),
  /** A 50 MB answer streamed without a length: only reading tells how big it is. */
  hugeStream: (res) => huge(res, false),
  /** A 307 to the same path on another port (another host to the browser), which answers `{}`. */
  redirect: (res, ctx) => {
    res.writeHead(307, { Location: `${ctx.redirectOrigin}${ctx.pathname}`, 'Content-Length': 0 });
    res.end();
  },
  /** Never answered: the app's time-out must end the request. */
  hang: () => undefined,
  /** The connection is closed without an answer, as a refused or broken connection shows. */
  drop: (res) => res.socket?.destroy(),
};

const CONTROL_PATH = '/__faults';

function json(res, status, body) {
  raw(res, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

function raw(res, status, type, text) {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function readBody(req) {
  return new Promise((resolve) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      try {
        resolve(JSON.parse(text || '{}'));
      } catch {
        resolve(undefined);
      }
    });
  });
}

/**
 * The far end of a `redirect`: another port, so another origin to the browser, that lets any
 * page send it anything (as a careless host would) and keeps what reached it. It records whether
 * a request carried a `token` header, never the token itself.
 */
function createRedirectTarget() {
  /** @type {{ method: string; path: string; hadToken: boolean }[]} */
  const received = [];
  const sockets = new Set();
  const server = http.createServer((req, res) => {
    req.resume();
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET,POST,OPTIONS',
        'Access-Control-Allow-Headers': 'token, content-type',
      });
      res.end();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    received.push({ method: req.method ?? 'GET', path, hadToken: 'token' in req.headers });
    json(res, 200, {});
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  /** @type {Promise<string> | undefined} */
  let origin;
  return {
    received,
    /** Starts listening on the first redirect, on the host the backends were reached by. */
    origin(host) {
      origin ??= new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, host, () => {
          const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
          resolve(`http://${host.includes(':') ? `[${host}]` : host}:${port}`);
        });
      });
      return origin;
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) =>
        server.listening ? server.close(() => resolve()) : resolve(),
      );
    },
  };
}

function createFaultControl() {
  /** @type {Map<string, keyof typeof FAULTS>} */
  const active = new Map();
  /** How many requests each path's fault answered. */
  const hits = new Map();
  const redirectTarget = createRedirectTarget();

  return {
    active,
    close: () => redirectTarget.close(),
    /**
     * Answers the control requests and applies an active fault. Returns whether it answered.
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:http').ServerResponse} res
     * @param {string} method
     * @param {string} pathname
     */
    async intercept(req, res, method, pathname) {
      if (pathname === CONTROL_PATH) {
        if (method === 'DELETE') {
          active.clear();
          hits.clear();
          redirectTarget.received.length = 0;
          req.resume();
          json(res, 200, { faults: [] });
          return true;
        }
        if (method === 'GET') {
          req.resume();
          json(res, 200, {
            faults: [...active.entries()],
            hits: Object.fromEntries(hits),
            redirected: redirectTarget.received,
          });
          return true;
        }
        if (method === 'POST') {
          const body = await readBody(req);
          const fault = body?.fault;
          if (typeof body?.path !== 'string' || !Object.hasOwn(FAULTS, fault)) {
            json(res, 400, { error: 'bad_fault', faults: Object.keys(FAULTS) });
            return true;
          }
          active.set(body.path, fault);
          json(res, 200, { faults: [...active.entries()] });
          return true;
        }
        req.resume();
        json(res, 405, { error: 'method_not_allowed' });
        return true;
      }
      const wildcard = pathname.replace(/\/[^/]+$/, '/*');
      const key = active.has(pathname) ? pathname : wildcard;
      const fault = active.get(key);
      if (!fault || method === 'OPTIONS') return false;
      hits.set(key, (hits.get(key) ?? 0) + 1);
      req.resume();
      const host = req.socket.localAddress?.replace(/^::ffff:/, '') ?? '127.0.0.1';
      const redirectOrigin = fault === 'redirect' ? await redirectTarget.origin(host) : '';
      FAULTS[fault](res, { pathname, redirectOrigin });
      return true;
    },
  };
}

module.exports = { createFaultControl, FAULTS, CONTROL_PATH, HUGE_BYTES };
