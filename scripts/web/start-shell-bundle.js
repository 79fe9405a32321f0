'use strict';

/**
 * Bundles the start screen's build-time render (src/app/renderStartShell.web.tsx) for Node, with
 * Metro's own API and Expo's transformer in its server environment: the same web modules as the
 * page's, with `typeof window` left to run time and the EXPO_PUBLIC_* settings read from the
 * environment of the build.
 */

const fs = require('node:fs');
const path = require('node:path');
const { builtinModules } = require('node:module');

const ROOT = path.resolve(__dirname, '..', '..');
const ENTRY = path.join(ROOT, 'src', 'app', 'renderStartShell.web.tsx');
const CACHE = path.join(ROOT, 'node_modules', '.cache', 'metro-start-shell');
const EMPTY_MAP = JSON.stringify({ version: 3, sources: [], names: [], mappings: '' });
const NODE_BUILTINS = new Set(builtinModules.flatMap((name) => [name, `node:${name}`]));

/**
 * The files of libraries that Expo's web bundles take from its own shims instead (react-native-web's
 * app container, for one, draws no views of its own there): the same here, or the markup differs.
 */
const EXPO_SHIMS = (() => {
  try {
    const expo = path.dirname(require.resolve('expo/package.json', { paths: [ROOT] }));
    const cli = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expo] }));
    return path.join(cli, 'static', 'shims');
  } catch {
    return null;
  }
})();

function shimOf(resolution) {
  if (!EXPO_SHIMS || resolution.type !== 'sourceFile') return resolution;
  const inModules = resolution.filePath.split(`node_modules${path.sep}`);
  if (inModules.length < 2) return resolution;
  const shim = path.join(EXPO_SHIMS, inModules[inModules.length - 1]);
  return fs.existsSync(shim) ? { ...resolution, filePath: shim } : resolution;
}

/** The web build's module names: `react-native` is react-native-web, `@/` is src/, no Node built-ins. */
function withWebNames(resolveRequest) {
  return (metroContext, moduleName, platform) => {
    // No `.native.tsx` twin for the web (Metro's own default prefers it).
    const context = { ...metroContext, preferNativePlatform: false };
    const resolve = resolveRequest ?? context.resolveRequest;
    if (moduleName === 'react-native') {
      return shimOf(resolve(context, 'react-native-web', platform));
    }
    // React Native 0.87+ has no asset registry module of its own there: the web build takes
    // react-native-web's, as Expo's resolver does.
    if (
      /^(@react-native\/assets-registry\/registry|react-native\/Libraries\/Image\/AssetRegistry)(\.js)?$/.test(
        moduleName,
      )
    ) {
      return resolve(context, 'react-native-web/asset-registry', platform);
    }
    if (moduleName.startsWith('@/')) {
      return resolve(context, path.join(ROOT, 'src', moduleName.slice(2)), platform);
    }
    if (NODE_BUILTINS.has(moduleName)) return { type: 'empty' };
    return shimOf(resolve(context, moduleName, platform));
  };
}

/**
 * Writes the bundle to `out`; throws with Metro's message when it cannot be made.
 * @param {string} out
 */
async function bundleStartShell(out) {
  const Metro = require('metro');
  const { loadConfig } = require('metro-config');
  const { FileStore } = require('metro-cache');
  const loaded = await loadConfig({ cwd: ROOT, config: path.join(ROOT, 'metro.config.js') });
  const config = {
    ...loaded,
    cacheStores: [new FileStore({ root: CACHE })],
    resolver: {
      ...loaded.resolver,
      resolveRequest: withWebNames(loaded.resolver.resolveRequest),
      // As the page's bundle: the web twins (`.web.tsx`) and the packages' browser builds.
      platforms: [...new Set([...loaded.resolver.platforms, 'web'])],
      resolverMainFields: ['browser', 'module', 'main'],
    },
    serializer: {
      ...loaded.serializer,
      // React Native's own start-up (its polyfills, InitializeCore) is the phones'; the web
      // bundle runs without it.
      getPolyfills: () => [],
      getModulesRunBeforeMainModule: () => [],
      // The render runs once, at build time: no source map wanted (Metro would build one).
      customSerializer: async (...args) => {
        const serialize = loaded.serializer.customSerializer;
        const bundle = serialize ? await serialize(...args) : null;
        if (bundle == null) throw new Error('The bundler gave no start shell bundle');
        return { code: typeof bundle === 'string' ? bundle : bundle.code, map: EMPTY_MAP };
      },
    },
    reporter: { update() {} },
  };
  fs.mkdirSync(path.dirname(out), { recursive: true });
  await Metro.runBuild(config, {
    entry: ENTRY,
    out,
    platform: 'web',
    dev: process.env.START_SHELL_DEV === '1',
    minify: false,
    customTransformOptions: { environment: 'node' },
    customResolverOptions: { environment: 'node' },
  });
  if (!fs.existsSync(out)) throw new Error(`Metro wrote no bundle to ${out}`);
}

module.exports = { bundleStartShell };
