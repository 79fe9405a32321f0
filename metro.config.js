// https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The bundler's cache lives in this checkout, one for the dev server and one for web exports.
// An export clears its own before it starts (its transforms inline the EXPO_PUBLIC_* settings),
// so `npm start` keeps its cache however many exports the tests and benchmarks make. (The dev
// server reads the settings when it serves a bundle, so its cache never holds them.)
const exporting = process.argv.slice(2).includes('export');
const [store] = config.cacheStores;
config.cacheStores = [
  new store.constructor({
    root: path.join(__dirname, 'node_modules', '.cache', exporting ? 'metro-export' : 'metro'),
  }),
];

// An export's transforms inline the EXPO_PUBLIC_* settings, which Metro's cache keys leave out:
// keyed on them too (and on the demo flag), an export without --clear never reuses the
// transforms of a build with other settings, such as a demo build's sample defaults.
if (exporting) {
  const settings = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'ALLOW_DEMO_RELEASE')
    .sort(([a], [b]) => (a < b ? -1 : 1));
  config.cacheVersion = require('node:crypto')
    .createHash('sha256')
    .update(JSON.stringify(settings))
    .digest('hex');
}

// Web exports: a module imported with names runs when one of them is first used, not when its
// importer runs, so the navigation's modules run inside its (sliced) first render instead of in
// one long task as the chunk arrives. Modules with side effects still run in order.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web' || options.dev) return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
