'use strict';

const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { test } = require('node:test');

const { finishWebExport } = require('./finish-web-export');

/** The fake exports hold no app to render. */
const noShell = async () => {};

/** A minimal export whose runtime sets `__DEV__` as given. */
function fakeExport(dev) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(scripts, { recursive: true });
  fs.writeFileSync(
    path.join(scripts, '__expo-metro-runtime-0123.js'),
    `var __BUNDLE_START_TIME__=Date.now(),__DEV__=${dev},process=globalThis.process||{};`,
  );
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<html><body><script src="/_expo/static/js/web/__expo-metro-runtime-0123.js" defer></script></body></html>',
  );
  return dir;
}

test('a development export gets no service worker; a production one does', async (t) => {
  for (const [dev, development] of [
    [true, true],
    [false, false],
  ]) {
    const dir = fakeExport(dev);
    t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
    const done = await finishWebExport(dir, { startShell: noShell });
    assert.equal(done.development, development);
    assert.equal(fs.existsSync(path.join(dir, 'sw.js')), !development);
  }
});

test('the scripts that arrive while the splash plays open with the compile hint, once, and their maps still line up', (t) => {
  const dir = fakeExport(false);
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const chunk = (name, map) => {
    fs.writeFileSync(
      path.join(scripts, name),
      `__d(function(){},0);\n__d(function(){},1);\n//# sourceMappingURL=${name}.map`,
    );
    if (map) fs.writeFileSync(path.join(scripts, `${name}.map`), JSON.stringify(map));
  };
  // The two shapes of map: plain, and indexed (a section per module, as exports write them).
  const section = (line, source) => ({
    offset: { line, column: 0 },
    map: { version: 3, sources: [source], mappings: 'AAAA' },
  });
  chunk('__common-ab12.js', { version: 3, mappings: 'AAAA;AACA' });
  chunk('NavigationRoot-cd34.js', {
    version: 3,
    sections: [section(0, '/src/a.ts'), section(1, '/src/b.ts')],
  });
  chunk('index-ef56.js', null);
  chunk('index-7a7a.js', null);
  chunk('TabelaFipe-9876.js', null);
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<html><body><script src="/_expo/static/js/web/__expo-metro-runtime-0123.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-ef56.js" defer></script></body></html>',
  );
  const read = (name) => fs.readFileSync(path.join(scripts, name), 'utf8');

  const { hintStartChunks } = require('./finish-web-export');
  hintStartChunks(dir);
  hintStartChunks(dir);

  const hinted = (name) => read(name).startsWith('//# allFunctionsCalledOnLoad\n');
  assert.ok(hinted('__common-ab12.js'), 'the shared chunk');
  assert.ok(hinted('NavigationRoot-cd34.js'), 'the navigation');
  assert.ok(hinted('index-ef56.js'), 'the entry');
  assert.equal(read('__common-ab12.js').match(/allFunctionsCalledOnLoad/g).length, 1, 'once');
  for (const [name, what] of [
    ['__expo-metro-runtime-0123.js', 'a script of index.html'],
    ['index-7a7a.js', 'a chunk loaded on demand'],
    ['TabelaFipe-9876.js', 'a screen'],
  ]) {
    assert.ok(!hinted(name), what);
  }
  assert.equal(JSON.parse(read('__common-ab12.js.map')).mappings, ';AAAA;AACA', 'a line down');
  const sections = JSON.parse(read('NavigationRoot-cd34.js.map')).sections;
  assert.deepEqual(
    sections.map((s) => [s.offset.line, s.map.sources[0]]),
    [
      [1, '/src/a.ts'],
      [2, '/src/b.ts'],
    ],
    'each module of an indexed map a line down',
  );
});

test("the entry's modules run in a task after the one that evaluates the file, in Metro's order", (t) => {
  const vm = require('node:vm');
  const dir = fakeExport(false);
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  const entry = path.join(dir, '_expo', 'static', 'js', 'web', 'index-ef56.js');
  const html = path.join(dir, 'index.html');
  fs.writeFileSync(
    html,
    fs
      .readFileSync(html, 'utf8')
      .replace(
        '</body>',
        '<script src="/_expo/static/js/web/index-ef56.js" defer></script></body>',
      ),
  );
  const { runEntryInItsOwnTask } = require('./finish-web-export');
  const modules = '__d(function(){},0,[]);\n__d(function(){},7,[]);\n__r(7);\n__r(0);';
  // With source maps the file ends with their comments; without, on its last statement.
  for (const ending of ['\n//# sourceMappingURL=/_expo/static/js/web/index-ef56.js.map\n', '']) {
    fs.writeFileSync(entry, modules + ending);
    runEntryInItsOwnTask(dir);
    runEntryInItsOwnTask(dir);

    const ran = [];
    const posted = [];
    class MessageChannel {
      port1 = { onmessage: null };
      port2 = { postMessage: () => posted.push(this.port1) };
    }
    const code = fs.readFileSync(entry, 'utf8');
    assert.ok(code.endsWith(ending), 'the comments stay last');
    vm.runInNewContext(code, {
      MessageChannel,
      __d: () => ran.push('defined'),
      __r: (id) => ran.push(id),
    });
    assert.deepEqual(ran, ['defined', 'defined'], 'evaluating the file runs no module');
    assert.equal(posted.length, 1, 'once, though the step ran twice');
    posted[0].onmessage();
    assert.deepEqual(ran, ['defined', 'defined', 7, 0]);
  }

  fs.writeFileSync(entry, '__d(function(){},0,[]);\n');
  assert.throws(() => runEntryInItsOwnTask(dir), /does not end with the statements/);
});

test('the start shell goes into the page: its markup in the root, its styles and first script in the head', () => {
  const { withStartShell } = require('./start-shell');
  const page =
    '<html><head><title>t</title></head><body><div id="root"></div><div id="launch-screen"></div></body></html>';
  const shell = {
    html: '<div><div data-testid="tab-Pesquisar"></div></div>',
    styles: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
    fonts: [{ family: 'Poppins_400Regular', url: '/fonts/Poppins_400Regular.woff2' }],
  };
  const html = withStartShell(page, shell);
  const head = html.slice(0, html.indexOf('</head>'));
  assert.ok(
    html.includes(`<div id="root"><div id="start-shell">${shell.html}</div></div>`),
    'the markup in the root',
  );
  assert.ok(head.includes(shell.styles), "the views' style sheet in the head");
  assert.match(
    head,
    /@font-face\{font-family:Poppins_400Regular;src:url\(\/fonts\/Poppins_400Regular\.woff2\) format\('woff2'\)/,
  );
  // Hidden under the splash, shown by CSS when the splash's play ends, the launch screen gone.
  assert.match(head, /#start-shell\{display:var\(--start-shell-display,none\);/);
  assert.match(
    head,
    /#root:has\(> #start-shell\)\{animation:start-shell-show 0s 1000ms forwards\}/,
  );
  assert.match(
    head,
    /body:has\(#start-shell\) #launch-screen\{animation:launch-screen-leave 0s 1000ms forwards\}/,
  );
  assert.match(head, /<script>\(function \(\) \{/);

  // Nothing to render into, a second time, or a render without the tab shell: the build fails.
  assert.throws(
    () => withStartShell('<html><head></head><body></body></html>', shell),
    /no <div id="root">/,
  );
  assert.throws(() => withStartShell(html, shell), /already/);
  assert.throws(() => withStartShell(page, { ...shell, html: '<div></div>' }), /Pesquisar/);
});

test("on the shell the page asks for its hydration's chunks beside the entry, elsewhere it leaves them to the app", () => {
  const vm = require('node:vm');
  const { withStartShell } = require('./start-shell');
  const page =
    '<html><head></head><body><div id="root"></div>' +
    '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';
  const shell = { html: '<div data-testid="tab-Pesquisar"></div>', styles: '', fonts: [] };
  const chunks = ['/_expo/static/js/web/NavigationRoot-2.js', '/_expo/static/js/web/__common-3.js'];
  const html = withStartShell(page, shell, chunks);
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  assert.ok(
    html.indexOf(scripts[1]) > html.indexOf('index-1.js'),
    'asked for after the entry, which goes first',
  );
  const linksAskedFor = (clientStart) => {
    const links = [];
    const document = {
      documentElement: { hasAttribute: (name) => clientStart && name === 'data-client-start' },
      head: { appendChild: (link) => links.push(link) },
      createElement: () => ({}),
    };
    vm.runInNewContext(scripts[1], { document });
    return links;
  };
  assert.deepEqual(
    linksAskedFor(false).map((l) => [l.rel, l.as, l.fetchPriority, l.href]),
    chunks.map((url) => ['preload', 'script', 'low', url]),
  );
  assert.deepEqual(linksAskedFor(true), [], 'another address or more contrast: none');
  assert.equal(withStartShell(page, shell).match(/<script>/g).length, 1, 'no chunks, no script');
});
