'use strict';

/**
 * The last steps of a web export, after `expo export`:
 *
 * 1. The chunk of modules that several on-demand chunks share (`__common`) leaves the page's
 *    first download. The page no longer loads it with the entry; it comes with the first chunk
 *    loaded on demand (the navigation), so a splash drawn by script waits only for what it draws
 *    with. (On the start screen rendered at build time the page asks for both beside the entry,
 *    at low priority: start-shell.js.)
 * 2. The service worker that precaches the build (scripts/web/service-worker.js), written
 *    last, over the files as they are served.
 * 3. The scripts that arrive while the splash plays (the entry, the shared chunk and the
 *    navigation's) open with V8's compile hint, so Chromium compiles their functions while each
 *    file streams in, off the main thread, instead of one by one on it as each module first runs.
 * 4. The entry's modules run in a task of their own, after the one that evaluates the file: the
 *    main thread gets a break between the two, and an error thrown and caught as the modules
 *    run (several libraries probe that way) no longer has the whole file's top level on its
 *    stack, which V8 would parse again, at once, to name the frames.
 * 5. The start screen rendered into index.html at build time (scripts/web/start-shell.js), before
 *    the service worker precaches the page.
 * 6. Told to, the source maps (`expo export --source-maps`) leave the build for a folder of their
 *    own: kept for crash reports and `bundle-report.js`, never served to visitors.
 *
 *   node scripts/web/finish-web-export.js dist     after `expo export --output-dir dist`
 *   node scripts/web/finish-web-export.js dist --source-maps-to dist-sourcemaps
 */

const fs = require('node:fs');
const path = require('node:path');

const { writeServiceWorker } = require('./service-worker');
const { renderStartShell, START_CHUNK } = require('./start-shell');

const COMMON_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Runs before the runtime: whenever the runtime loads a chunk on demand, the shared chunk is
 * loaded too (once), and the chunk's modules run only when both are there. The runtime sets its
 * loader as the global `__loadBundleAsync` (the web build's module prefix is empty).
 */
const loaderWrapper = (commonUrl) => `<script>
(function (common) {
  var load = null;
  var loading = null;
  function loadCommon() {
    return (loading = loading || new Promise(function (resolve, reject) {
      var script = document.createElement('script');
      script.src = common;
      script.onload = resolve;
      script.onerror = function () {
        loading = null;
        reject(new Error('Loading ' + common + ' failed'));
      };
      document.head.appendChild(script);
    }));
  }
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () {
      return load && function (bundle) {
        return Promise.all([loadCommon(), load(bundle)]).then(function (done) { return done[1]; });
      };
    },
    set: function (loader) { load = loader; },
  });
})(${JSON.stringify(commonUrl)});
</script>`;

/** @returns {string | null} the shared chunk's address, or null when the export has none */
function deferCommonChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const match = html.match(COMMON_SCRIPT);
  if (!match) return null;
  const withoutCommon = html.replace(match[0], '');
  const firstScript = withoutCommon.indexOf('<script src=');
  if (firstScript < 0) throw new Error(`${file} loads no script`);
  fs.writeFileSync(
    file,
    withoutCommon.slice(0, firstScript) +
      loaderWrapper(match[1]) +
      withoutCommon.slice(firstScript),
  );
  return match[1];
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * A source map for the same code one line down. Exports write indexed maps (a section per
 * module, each at its offset); a plain map gets an empty first line.
 */
function lineDown(map) {
  if (!map.sections) return { ...map, mappings: `;${map.mappings}` };
  return {
    ...map,
    sections: map.sections.map((section) => ({
      ...section,
      offset: { ...section.offset, line: section.offset.line + 1 },
    })),
  };
}

/** The entry's file name, from the page's scripts (the runtime aside). */
function entryChunk(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entry = html.match(/<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)" defer>/);
  return entry ? [entry[1]] : [];
}

/**
 * Puts the compile hint on the first line of the entry, the shared chunk and the navigation's.
 * Each source map moves a line down to match, so it still points at the right code.
 * @returns {string[]} the chunks' names
 */
function hintStartChunks(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const hinted = [
    ...entryChunk(outDir),
    ...fs.readdirSync(dir).filter((name) => START_CHUNK.test(name)),
  ];
  for (const name of hinted) {
    const file = path.join(dir, name);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      fs.writeFileSync(
        mapFile,
        JSON.stringify(lineDown(JSON.parse(fs.readFileSync(mapFile, 'utf8')))),
      );
    }
  }
  return hinted;
}

const OWN_TASK = 'entryTask';
/**
 * The statements that run the entry's modules: Metro's last lines, `__r(id);` each, before the
 * map's comments if any.
 */
const RUN_STATEMENTS = /((?:\n__r\(\d+\);)+)(?=\n\/\/# |\n?$)/;

/**
 * Moves the entry's run statements into a task of their own (a message to itself, which no
 * browser throttles the way it does timers in a tab in the background).
 * @returns {string | null} the entry's name, or null when the page loads none
 */
function runEntryInItsOwnTask(outDir) {
  const [entry] = entryChunk(outDir);
  if (!entry) return null;
  const file = path.join(outDir, '_expo', 'static', 'js', 'web', entry);
  const code = fs.readFileSync(file, 'utf8');
  if (code.includes(`var ${OWN_TASK} = new MessageChannel()`)) return entry;
  const run = code.match(RUN_STATEMENTS);
  if (!run) throw new Error(`${entry} does not end with the statements that run its modules`);
  const inItsOwnTask =
    `\n(function (run) { var ${OWN_TASK} = new MessageChannel(); ` +
    `${OWN_TASK}.port1.onmessage = run; ${OWN_TASK}.port2.postMessage(null); })` +
    `(function () {${run[1]}\n});`;
  fs.writeFileSync(file, code.replace(RUN_STATEMENTS, inItsOwnTask));
  return entry;
}

/** Whether the export was made with `--dev`: its runtime sets `__DEV__` to true. */
function isDevelopmentExport(outDir) {
  const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
  let names = [];
  try {
    names = fs.readdirSync(scripts).filter((name) => name.startsWith('__expo-metro-runtime-'));
  } catch {
    return false;
  }
  return names.some((name) =>
    /__DEV__\s*=\s*(?:true|!0)/.test(fs.readFileSync(path.join(scripts, name), 'utf8')),
  );
}

/** Moves every `.map` file under `outDir` to the same place under `mapsDir`. */
function moveSourceMaps(outDir, mapsDir) {
  fs.rmSync(mapsDir, { recursive: true, force: true });
  let moved = 0;
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (entry.name.endsWith('.map')) {
        const target = path.join(mapsDir, path.relative(outDir, file));
        fs.mkdirSync(path.dirname(target), { recursive: true });
        fs.renameSync(file, target);
        moved += 1;
      }
    }
  };
  visit(outDir);
  return moved;
}

/**
 * @param {string} outDir
 * @param {{
 *   sourceMapsTo?: string,
 *   env?: NodeJS.ProcessEnv,
 *   startShell?: (outDir: string, env?: NodeJS.ProcessEnv) => Promise<void>,
 * }} [options] `env`: the export's environment, whose EXPO_PUBLIC_* settings the start screen's
 *   render reads; `startShell`: what renders it (the tests' fake exports have none to render)
 * @returns {Promise<{ development: true } | { development: false, count: number, size: number }>}
 *   a development export gets no service worker: nothing of it is for release
 */
async function finishWebExport(outDir, { sourceMapsTo, env, startShell = renderStartShell } = {}) {
  deferCommonChunk(outDir);
  hintStartChunks(outDir);
  runEntryInItsOwnTask(outDir);
  await startShell(outDir, env);
  if (sourceMapsTo) moveSourceMaps(outDir, sourceMapsTo);
  if (isDevelopmentExport(outDir)) return { development: true };
  return { development: false, ...(await writeServiceWorker(outDir)) };
}

module.exports = {
  deferCommonChunk,
  finishWebExport,
  hintStartChunks,
  moveSourceMaps,
  runEntryInItsOwnTask,
};

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  const mapsAt = process.argv.indexOf('--source-maps-to');
  const sourceMapsTo = mapsAt > 0 ? path.resolve(process.argv[mapsAt + 1] ?? '') : undefined;
  finishWebExport(outDir, { sourceMapsTo }).then(
    (done) =>
      console.log(
        done.development
          ? 'A development export (--dev): not for release, and no service worker written.'
          : `Service worker: ${done.count} files precached (${Math.round(done.size / 1024)} KB).`,
      ),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
