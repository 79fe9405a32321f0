'use strict';

/** What `npm start` reads from its environment: its two ports, and where the app finds the backends. */

const { SAMPLE_BACKENDS_ORIGIN } = require('../../src/app/sampleSettings');

const DEFAULT_APP_PORT = 8081;
const DEFAULT_BACKENDS_PORT = 3333;

/** A port number from a text, or undefined when it is no whole number from 1 to 65535. */
function readPort(text) {
  if (!/^\d{1,5}$/.test(text)) return undefined;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? port : undefined;
}

/**
 * The dev server's port (PORT, 8081) and the sample backends' (BACKENDS_PORT, 3333); an empty
 * setting is no setting.
 * @param {NodeJS.ProcessEnv} env
 * @returns {{ app: number, backends: number } | { error: string }}
 */
function portsFrom(env) {
  const chosen = {};
  for (const [key, name, fallback] of [
    ['app', 'PORT', DEFAULT_APP_PORT],
    ['backends', 'BACKENDS_PORT', DEFAULT_BACKENDS_PORT],
  ]) {
    const text = (env[name] ?? '').trim();
    const port = text === '' ? fallback : readPort(text);
    if (port === undefined) return { error: `${name}=${text} is no port: give 1 to 65535.` };
    chosen[key] = port;
  }
  if (chosen.app === chosen.backends) {
    return { error: `PORT and BACKENDS_PORT are both ${chosen.app}: give them different ports.` };
  }
  return /** @type {{ app: number, backends: number }} */ (chosen);
}

// Where the app's settings look for each sample backend (src/app/settings.ts).
const BACKEND_SETTINGS = {
  EXPO_PUBLIC_PRICE_API_URL: '/price',
  EXPO_PUBLIC_TAX_API_URL: '/tax',
  EXPO_PUBLIC_FIPE_API_URL: '/fipe',
  EXPO_PUBLIC_CAMPAIGN_URL: '/campanha',
};

/**
 * `env` with each backend address the person has not set pointed at the sample backends on
 * `origin`, so a moved BACKENDS_PORT moves the app with it.
 * @param {string} origin e.g. http://127.0.0.1:3333
 * @param {NodeJS.ProcessEnv} env
 */
function sampleBackendsEnv(origin, env) {
  const filled = { ...env };
  // On their usual port the app's own defaults already point at them.
  if (origin === SAMPLE_BACKENDS_ORIGIN) return filled;
  for (const [name, pathname] of Object.entries(BACKEND_SETTINGS)) {
    if (!filled[name]) filled[name] = `${origin.replace(/\/$/, '')}${pathname}`;
  }
  return filled;
}

module.exports = { portsFrom, sampleBackendsEnv };
