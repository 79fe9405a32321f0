'use strict';

/**
 * Jest only: lets Babel's CommonJS transform turn `import()` into a promised `require()`, as
 * Metro does on the phones. Without it jest leaves `import()` to Node, which refuses it outside
 * its ES module mode. (The same flag @babel/plugin-transform-dynamic-import sets.)
 */
module.exports = function dynamicImportForJest() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
