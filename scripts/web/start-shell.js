'use strict';

/**
 * Renders the start screen (the tab shell on "Pesquisar") into an export's index.html, at build
 * time, so the page shows it when its splash ends even before its script has run:
 *
 * - the shell's markup in `#root`, inside `#start-shell`, which the app hydrates
 *   (src/app/startApp.web.tsx); kept `display:none` under the splash and shown by the page's CSS
 *   when the splash's play ends, when the launch screen goes too;
 * - the style sheet its views use (react-native-web's) and the four faces' `@font-face`;
 * - a first script that leaves the shell out where the app starts without it (another address,
 *   more contrast) and keeps the presses made on the shell before the app takes it over;
 * - a last one that, on the shell, asks for the chunks its hydration waits for beside the entry.
 *
 * The render is bundled for Node with Metro (scripts/web/start-shell-bundle.js) and run in a
 * process of its own. Any failure fails the build.
 *
 *   node scripts/web/start-shell.js dist
 */

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawn } = require('node:child_process');

const { PLAY_MS } = require('../assets/launch-screen');

const ROOT = path.resolve(__dirname, '..', '..');
const SHELL_ID = 'start-shell';
const CLIENT_START = 'data-client-start';
const TAKEN_OVER = 'data-taken-over';
const ROOT_ELEMENT = '<div id="root"></div>';
const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');
/**
 * The chunks the start screen is hydrated with besides the entry: the navigation's (named after
 * its module, src/app/NavigationRoot.tsx) and the modules the on-demand chunks share.
 */
const START_CHUNK = /^(?:__common|NavigationRoot)-[0-9a-f]+\.js$/;

/** Runs in the page before anything else, in its head. */
const firstScript = `(function () {
  var page = document.documentElement;
  var more = window.matchMedia && window.matchMedia('(prefers-contrast: more)').matches;
  if (location.pathname !== '/' || location.search || more) {
    page.setAttribute('${CLIENT_START}', '');
    return;
  }
  var presses = (window.__startShellPresses = []);
  document.addEventListener('click', function (event) {
    var shell = document.getElementById('${SHELL_ID}');
    if (shell && !shell.hasAttribute('${TAKEN_OVER}') && shell.contains(event.target)) {
      presses.push(event.target);
    }
  }, true);
})();`;

/**
 * Runs after the page's own scripts are asked for: when the page opens on the shell, the chunks
 * its hydration waits for are asked for too, beside the entry, rather than once the entry has
 * run. At low priority, so the entry still comes first.
 * @param {string[]} urls
 */
const preloadScript = (urls) => `(function () {
  if (document.documentElement.hasAttribute('${CLIENT_START}')) return;
  ${JSON.stringify(urls)}.forEach(function (url) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.fetchPriority = 'low';
    link.href = url;
    document.head.appendChild(link);
  });
})();`;

/** @param {{ family: string, url: string }[]} fonts */
const shellStyle = (fonts) =>
  [
    ...fonts.map(
      ({ family, url }) =>
        `@font-face{font-family:${family};src:url(${url}) format('woff2');font-display:block}`,
    ),
    // Shown when the splash's play ends (the page's animations all start at its first style).
    // An element left out of the layout runs no animation: its parent's sets what it shows.
    `#${SHELL_ID}{display:var(--start-shell-display,none);flex:1}`,
    `#root:has(> #${SHELL_ID}){animation:start-shell-show 0s ${PLAY_MS}ms forwards}`,
    '@keyframes start-shell-show{to{--start-shell-display:flex}}',
    `body:has(#${SHELL_ID}) #launch-screen{animation:launch-screen-leave 0s ${PLAY_MS}ms forwards}`,
    '@keyframes launch-screen-leave{to{display:none}}',
    `html[${CLIENT_START}] #${SHELL_ID}{display:none}`,
  ].join('');

/**
 * @param {string} html the export's index.html
 * @param {{ html: string, styles: string, fonts: { family: string, url: string }[] }} shell
 * @param {string[]} [startChunks] addresses of the chunks the hydration waits for
 */
function withStartShell(html, shell, startChunks = []) {
  if (html.includes(`id="${SHELL_ID}"`)) {
    throw new Error('index.html already holds the start shell');
  }
  if (!html.includes(ROOT_ELEMENT)) throw new Error(`index.html has no ${ROOT_ELEMENT}`);
  if (!shell.html.includes('data-testid="tab-Pesquisar"')) {
    throw new Error('The start shell rendered without the tab "Pesquisar"');
  }
  const head =
    `<style id="start-shell-style">${shellStyle(shell.fonts)}</style>` +
    shell.styles +
    `<script>${firstScript}</script>`;
  const withShell = html
    .replace('</head>', `${head}</head>`)
    .replace(ROOT_ELEMENT, `<div id="root"><div id="${SHELL_ID}">${shell.html}</div></div>`);
  if (startChunks.length === 0) return withShell;
  const lastScript = withShell.lastIndexOf('</script>');
  if (lastScript < 0) throw new Error('index.html loads no script');
  const at = lastScript + '</script>'.length;
  return `${withShell.slice(0, at)}<script>${preloadScript(startChunks)}</script>${withShell.slice(at)}`;
}

/** @returns {string[]} the addresses of the export's start chunks, as the page asks for them */
function startChunksOf(outDir) {
  return fs
    .readdirSync(path.join(outDir, SCRIPTS_DIR))
    .filter((name) => START_CHUNK.test(name))
    .sort()
    .map((name) => `/${SCRIPTS_DIR.split(path.sep).join('/')}/${name}`);
}

/** Runs `node <args>` and resolves to its standard output; rejects with its errors. */
function runNode(args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve(out)
        : reject(new Error(`${args[0]} failed (${signal ?? `exit code ${code}`}):\n${err}`)),
    );
  });
}

/**
 * Runs in the render's own process: no page, no window; prints the render as JSON. (React's
 * scheduler keeps a message port open: the process is ended once the render is out.)
 */
const RUN_RENDER = `
require(process.argv[1]);
globalThis.renderStartShell().then(
  (shell) => process.stdout.write(JSON.stringify(shell), () => process.exit(0)),
  (error) => { console.error(error && error.stack ? error.stack : error); process.exit(1); },
);`;

/**
 * The environment the render reads its settings from, as the export's bundle got them: the
 * project's .env files under the caller's own, and the demo flag app.config.js derives.
 */
function renderEnv(env) {
  let files = {};
  try {
    files = require('@expo/env').parseProjectEnv(ROOT, { mode: 'production', silent: true }).env;
  } catch {
    // No .env support: the caller's environment alone.
  }
  const merged = { ...files, ...env, NODE_ENV: 'production' };
  merged.EXPO_PUBLIC_DEMO_RELEASE = (merged.ALLOW_DEMO_RELEASE ?? '').trim() === '1' ? '1' : '0';
  return merged;
}

/**
 * Writes the start shell into `outDir`/index.html.
 * @param {string} outDir
 * @param {NodeJS.ProcessEnv} [env] the export's environment (its EXPO_PUBLIC_* settings)
 */
async function renderStartShell(outDir, env = process.env) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'start-shell-'));
  try {
    const bundle = path.join(work, 'start-shell.js');
    // Metro's workers keep a process alive: the bundling runs in one of its own.
    await runNode([__filename, '--bundle', bundle], env);
    const shell = JSON.parse(await runNode(['-e', RUN_RENDER, bundle], renderEnv(env)));
    const file = path.join(outDir, 'index.html');
    fs.writeFileSync(
      file,
      withStartShell(fs.readFileSync(file, 'utf8'), shell, startChunksOf(outDir)),
    );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

module.exports = { renderStartShell, START_CHUNK, withStartShell };

if (require.main === module) {
  const bundleAt = process.argv.indexOf('--bundle');
  const done =
    bundleAt > 0
      ? require('./start-shell-bundle').bundleStartShell(process.argv[bundleAt + 1])
      : renderStartShell(path.resolve(process.argv[2] ?? 'dist'));
  done.then(
    () => process.exit(0),
    (error) => {
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      process.exit(1);
    },
  );
}
