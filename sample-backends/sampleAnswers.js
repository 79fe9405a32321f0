'use strict';

/**
 * Answers of the sample backends that the tests and the benchmarks share, taken from the
 * backends themselves so that no copy can drift from what they serve.
 */

const { platePriceAnswer } = require('./server');

/** Where `npm start` serves the sample backends (and their logos). */
const SAMPLE_ORIGIN = 'http://127.0.0.1:3333';

/** The price backend's complete answer for RIO2A18: a VW Gol 2022 of RJ with two versions. */
const samplePriceAnswer = Object.freeze(platePriceAnswer('RIO2A18', SAMPLE_ORIGIN));

module.exports = { SAMPLE_ORIGIN, samplePriceAnswer, platePriceAnswer };
