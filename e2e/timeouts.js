'use strict';

/**
 * How long the end-to-end tests wait, in one place. Waits are for states (a text shown, a cover
 * gone), never for a time; these limits only end a wait for a state that never comes, so they
 * are set far above what a machine busy with other work takes, and the same for every wait of a
 * kind. A test about a slow backend moves the page's clock instead (support.js
 * `passRequestTimeout`).
 */

/** One step: an action, a text or an element to show or go, a poll. */
const STEP_TIMEOUT_MS = 60_000;
/** A page load and the app's start, up to the tab shell. */
const START_TIMEOUT_MS = 120_000;
/** A whole test, whatever it hangs on (E2E_TEST_TIMEOUT_MS). */
const TEST_TIMEOUT_MS = 300_000;
/**
 * The request time-out baked into the export under test: far above any answer of the local
 * sample backends on a busy machine, so only a backend that never answers meets it.
 */
const REQUEST_TIMEOUT_MS = 60_000;

module.exports = { STEP_TIMEOUT_MS, START_TIMEOUT_MS, TEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS };
