'use strict';

/**
 * npm run rules:write: writes firestore.rules from the definition the local document store's
 * mirror of the rules checks against (src/platform/documentStore/documentShapes.ts).
 */

const fs = require('node:fs');
const path = require('node:path');

const { registerTypeScript } = require('../../bench/typescript');

registerTypeScript();
const ROOT = path.resolve(__dirname, '..', '..');
const { firestoreRulesText } = require(
  path.join(ROOT, 'src/platform/documentStore/firestoreRulesText.ts'),
);

fs.writeFileSync(path.join(ROOT, 'firestore.rules'), firestoreRulesText());
console.log('firestore.rules written');
