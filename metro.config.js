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

module.exports = config;
