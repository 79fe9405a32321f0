'use strict';

/**
 * The whole milliseconds the request time-out setting may hold: the release check refuses a
 * build outside them and the app reads anything outside them as its default. Plain CommonJS for
 * the build-time check; the app bundles it too, as it holds nothing secret.
 */
const TIMEOUT = { name: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS', min: 1000, max: 120000 };

module.exports = { TIMEOUT };
