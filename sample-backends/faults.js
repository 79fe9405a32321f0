'use strict';

/**
 * Faults on demand, for tests that need any operation to misbehave, not only the fault plates:
 *
 *   POST   /__faults  { "path": "/fipe/api/veiculos/ConsultarMarcas", "fault": "error" }
 *   DELETE /__faults  clears them all
 *
 * A fault applies to every request on that exact path (after any token check would have run,
 * so `unauthorized` stands in for a wrong token) until it is cleared. Only servers created with
 * `faultControl: true` answer these (the end-to-end runner's); `npm start` never does.
 */

/** Each fault and what the backend then sends. */
const FAULTS = {
  error: (res) => json(res, 500, { error: 'internal_error' }),
  notFound: (res) => json(res, 404, { error: 'not_found' }),
  unauthorized: (res) => json(res, 401, { error: 'unauthorized' }),
  text: (res) => raw(res, 200, 'text/html; charset=utf-8', '<html>oops</html>'),
  empty: (res) => raw(res, 200, 'application/json; charset=utf-8', ''),
  array: (res) => json(res, 200, []),
  null: (res) => json(res, 200, null),
  number: (res) => json(res, 200, 5),
  /** Strings where objects (or lists of objects) are expected. */
  strings: (res) => json(res, 200, ['a', 'b']),
  /** An object where a list is expected, with fields of the wrong types. */
  object: (res) => json(res, 200, { Label: 1, Value: null, fipe: 'x', history: 'x', Modelo: 3 }),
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

function createFaultControl() {
  /** @type {Map<string, keyof typeof FAULTS>} */
  const active = new Map();

  return {
    active,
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
          req.resume();
          json(res, 200, { faults: [] });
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
      const fault = active.get(pathname) ?? active.get(pathname.replace(/\/[^/]+$/, '/*'));
      if (!fault || method === 'OPTIONS') return false;
      req.resume();
      FAULTS[fault](res);
      return true;
    },
  };
}

module.exports = { createFaultControl, FAULTS, CONTROL_PATH };
