'use strict';

/**
 * The sample backends of this repo (sample-backends/), which development and demo builds fall
 * back to where a setting is not given. A release bundle holds none of this: settings.ts loads
 * it only in those builds. Plain CommonJS for the build-time settings check.
 */

// 127.0.0.1 rather than localhost: browsers may try ::1 first, where the sample server is not.
const SAMPLE_BACKENDS_ORIGIN = 'http://127.0.0.1:3333';

const SAMPLE_TOKENS = {
  EXPO_PUBLIC_PRICE_API_TOKEN: 'sampletoken00000001',
  EXPO_PUBLIC_TAX_API_TOKEN: 'sampletaxtoken00002',
};

module.exports = { SAMPLE_BACKENDS_ORIGIN, SAMPLE_TOKENS };
