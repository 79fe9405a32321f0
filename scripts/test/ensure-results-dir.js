'use strict';

// The test layers write machine-readable results here for .ci/run to count.
require('node:fs').mkdirSync(require('node:path').resolve(__dirname, '..', '..', '.test-results'), {
  recursive: true,
});
