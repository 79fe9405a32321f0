'use strict';

/**
 * The price trend of a table vehicle: how the reference-price service answers the price query of
 * the newest twelve tables, beyond the ordinary price of each month (server.js). Kept apart from
 * the catalogue so that other sample answers can grow beside it.
 *
 * - VW Polo Highline 2023 (`9003/2023-1`) entered the table in março/2026: the two oldest of the
 *   twelve tables (fevereiro and janeiro/2026, codes 302 and 301) find nothing for it.
 * - VW Gol 1.0 2022 (`9001/2022-1`) in setembro/2026 (309): the first ask each server gets
 *   answers 429, as the public service does to bursts; every later ask goes through.
 *
 * It also counts the price queries in flight, so a benchmark can tell how many the app sent at
 * once, and can hold each answer back a little, as the public service's latency does.
 */

/** @typedef {{ status: number; json?: unknown }} TrendReply */

/** Tables that find nothing for a vehicle, by its reference "codigoModelo/ano-combustivel". */
const UNPRICED = new Map([['9003/2023-1', new Set([302, 301])]]);

/** The one month of one vehicle whose first price query is refused. */
const REFUSED_ONCE = { ref: '9001/2022-1', table: 309 };

const TOO_MANY_REQUESTS = { status: 429, json: { error: 'too_many_requests' } };
const NOTHING_FOUND = { status: 200, json: { codigo: '0', erro: 'nadaencontrado' } };

/**
 * @param {{ delayMs?: number }} [options] `delayMs`: how long each price answer is held back.
 */
function createPriceTrend(options = {}) {
  const delayMs = options.delayMs ?? 0;
  /** @type {Set<string>} */
  const refused = new Set();
  let inFlight = 0;
  let most = 0;

  return {
    delayMs,

    /**
     * The answer that takes the place of the ordinary price for this vehicle and table, if any.
     * @param {string} ref The vehicle's "codigoModelo/ano-combustivel".
     * @param {number} table The table's code.
     * @returns {TrendReply | undefined}
     */
    exception(ref, table) {
      if (UNPRICED.get(ref)?.has(table)) return NOTHING_FOUND;
      const key = `${ref}@${table}`;
      if (ref === REFUSED_ONCE.ref && table === REFUSED_ONCE.table && !refused.has(key)) {
        refused.add(key);
        return TOO_MANY_REQUESTS;
      }
      return undefined;
    },

    /** A price query has arrived; call the returned function once it is answered or dropped. */
    started() {
      inFlight += 1;
      most = Math.max(most, inFlight);
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        inFlight -= 1;
      };
    },

    /** Price queries in flight now, and the most at once since the last reset. */
    load: () => ({ inFlight, most }),

    resetLoad() {
      most = inFlight;
    },
  };
}

module.exports = { createPriceTrend };
