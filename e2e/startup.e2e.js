'use strict';

const assert = require('node:assert/strict');

const {
  test,
  appUrl,
  assertNoPageErrors,
  explainTimeout,
  newContext,
  PHONE_VIEWPORT,
  waitForTabShell,
} = require('./support');

const SPLASH_PLAY_MS = 1000;

const FONT_FILES = [
  '/fonts/Poppins_400Regular.woff2',
  '/fonts/Poppins_500Medium.woff2',
  '/fonts/Poppins_600SemiBold.woff2',
  '/fonts/Poppins_700Bold.woff2',
];

/**
 * Runs in the page before anything else: notes what was on the page when the launch screen left
 * (the app's splash, or the tab shell the page showed by itself as its own splash ended).
 */
function watchLaunchScreen() {
  const observer = new MutationObserver(() => {
    if (!document.body || window.__launchScreenLeft) return;
    if (!window.__launchScreenSeen) {
      window.__launchScreenSeen = Boolean(document.getElementById('launch-screen'));
      return;
    }
    if (document.getElementById('launch-screen')) return;
    const shell = document.querySelector('[data-testid="tab-Pesquisar"]');
    window.__launchScreenLeft = {
      splashShown: Boolean(document.querySelector('[data-testid="animated-splash"]')),
      shellShown: Boolean(shell && shell.getClientRects().length > 0),
    };
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Where each colour of a drawing lies on screen: per fill colour, the box around every shape
 * of that colour under `root`. Runs in the page.
 */
function colourBoxes(root) {
  const boxes = {};
  for (const shape of root.querySelectorAll('path, rect')) {
    const box = shape.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const fill = getComputedStyle(shape).fill;
    const seen = boxes[fill];
    boxes[fill] = seen
      ? {
          left: Math.min(seen.left, box.left),
          top: Math.min(seen.top, box.top),
          right: Math.max(seen.right, box.right),
          bottom: Math.max(seen.bottom, box.bottom),
        }
      : { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
  }
  return boxes;
}

/**
 * Runs in the page before anything else: keeps where the splash drew its wordmark last, in the
 * app's splash or, where the page plays it to its end itself, on the launch screen.
 */
function watchSplashDrawing(measure) {
  const boxesOf = new Function(`return (${measure})`)();
  const look = () => {
    const splash =
      document.querySelector('[data-testid="animated-splash"]') ??
      document.getElementById('launch-screen');
    const drawn = splash ? boxesOf(splash) : {};
    if (Object.keys(drawn).length > 0) window.__splashLastDrawn = drawn;
    const shell = document.querySelector('[data-testid="tab-Pesquisar"]');
    if (!shell || shell.getClientRects().length === 0) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Both drawings' colours in the same places, to half a pixel. */
function assertSamePlaces(actual, expected) {
  assert.deepEqual(Object.keys(actual).sort(), Object.keys(expected).sort());
  for (const [fill, box] of Object.entries(expected)) {
    for (const side of ['left', 'top', 'right', 'bottom']) {
      assert.ok(
        Math.abs(actual[fill][side] - box[side]) <= 0.5,
        `${fill} ${side}: ${actual[fill][side]} on the launch screen, ${box[side]} in the splash`,
      );
    }
  }
}

/**
 * Runs in the page: holds its animations at `at` ms of their play. A frame before their end the
 * wordmark is at rest (since a third of the play) and the launch screen still up (the page takes
 * it away as its play ends).
 */
function holdPlayAt(at) {
  for (const animation of document.getAnimations()) {
    animation.pause();
    animation.currentTime = at;
  }
}

/** Runs in the page: lets its held animations play on. */
function resumePlay() {
  for (const animation of document.getAnimations()) animation.play();
}

/**
 * Runs in the page before anything else: at every frame until the tab shell shows, the time and
 * how the splash's wordmark is drawn (its width and opacity on screen; null while it is not on
 * the page).
 */
function watchWordmark() {
  const frames = [];
  Object.defineProperty(window, '__wordmarkFrames', { value: frames });
  const look = () => {
    const drawing = document.getElementById('splash-drawing');
    const fade = drawing?.querySelector('.splash-fade');
    const box = drawing?.querySelector('.splash-grow')?.getBoundingClientRect();
    const starts = (drawing?.getAnimations({ subtree: true }) ?? [])
      .map((animation) => animation.startTime)
      .filter((time) => typeof time === 'number');
    frames.push({
      at: performance.now(),
      playStart: starts.length > 0 ? Math.min(...starts) : null,
      drawn:
        drawing && box
          ? { width: box.width, opacity: Number(getComputedStyle(fade).opacity) }
          : null,
      shell: Boolean(
        document.querySelector('[data-testid="tab-Pesquisar"]')?.getClientRects().length,
      ),
    });
    if (!frames.at(-1).shell) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

test('the launch screen shows the wordmark where the splash draws it at rest', async () => {
  const context = await newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript(watchSplashDrawing, colourBoxes.toString());
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  let release = () => {};
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(appUrl(), { waitUntil: 'commit' });
  const launchScreen = page.locator('#launch-screen');
  await launchScreen.waitFor({ state: 'visible' });
  // The page plays the splash by itself; by its end the wordmark stands at rest.
  await page.evaluate(holdPlayAt, SPLASH_PLAY_MS - 16);
  const launchDrawing = await launchScreen.evaluate(
    (element, measure) => new Function(`return (${measure})`)()(element),
    colourBoxes.toString(),
  );
  await page.evaluate(resumePlay);
  // Green and gold letters, white digits.
  assert.deepEqual(Object.keys(launchDrawing).sort(), [
    'rgb(255, 213, 0)',
    'rgb(255, 255, 255)',
    'rgb(56, 184, 115)',
  ]);

  release();
  await explainTimeout(waitForTabShell(page), errors);

  // A load whose scripts come while the page plays (the page's animations four times slower, so
  // even on a busy machine): the app's splash takes the play over, and its last frames are that
  // resting pose.
  const second = await context.newPage();
  second.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(second);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.25 });
  await second.goto(appUrl());
  await explainTimeout(waitForTabShell(second), errors);
  assertSamePlaces(launchDrawing, await second.evaluate(() => window.__splashLastDrawn));
  assertNoPageErrors(errors);
});

test('the page shows the launch screen before any script, and the app takes it away with the splash', async () => {
  const context = await newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript(watchLaunchScreen);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  const fetched = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));

  // Hold the scripts back: whatever shows meanwhile is the page alone.
  let release = () => {};
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(appUrl(), { waitUntil: 'commit' });
  const launchScreen = page.locator('#launch-screen');
  await launchScreen.waitFor({ state: 'visible' });
  // Looked at from the start of its play, however long the page took to get here.
  await page.evaluate(holdPlayAt, 0);
  assert.equal(
    await launchScreen.evaluate((element) => getComputedStyle(element).backgroundColor),
    'rgb(40, 100, 174)',
  );
  assert.deepEqual(await launchScreen.boundingBox(), { x: 0, y: 0, ...PHONE_VIEWPORT });
  await page.evaluate(resumePlay);

  release();
  await explainTimeout(launchScreen.waitFor({ state: 'detached' }), errors);
  const left = await page.evaluate(() => window.__launchScreenLeft);
  assert.ok(left.splashShown || left.shellShown, JSON.stringify(left));
  await explainTimeout(waitForTabShell(page), errors);
  await page.waitForLoadState('networkidle');

  // Each face once, from the preload; no icon font and no WebAssembly at all.
  const fonts = fetched.filter((p) => /\.(woff2?|ttf|otf)$/.test(p));
  assert.deepEqual(fonts.sort(), FONT_FILES);
  assert.deepEqual(
    fetched.filter((p) => p.endsWith('.wasm')),
    [],
  );
  assertNoPageErrors(errors);
});

test('the splash plays once, whole, from the first paint into the tab shell, without a jump', async () => {
  const context = await newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript(watchWordmark);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  await page.goto(appUrl());
  await explainTimeout(waitForTabShell(page), errors);
  await page.waitForFunction(() => window.__wordmarkFrames.at(-1).shell);
  const frames = await page.evaluate(() => window.__wordmarkFrames);

  const firstShown = frames.findIndex((f) => f.drawn && f.drawn.opacity > 0);
  const shell = frames.findIndex((f) => f.shell);
  assert.ok(firstShown >= 0, 'the wordmark never showed');
  const playing = frames.slice(firstShown, shell);
  // Once it shows, the wordmark is on screen at every frame until the tab shell (no blank blue
  // frame) and never grows again from small or fades again.
  for (let i = 1; i < playing.length; i++) {
    const [before, now] = [playing[i - 1].drawn, playing[i].drawn];
    assert.ok(now, `no wordmark ${Math.round(playing[i].at)} ms after the start`);
    assert.ok(
      now.width >= before.width - 0.01,
      `the wordmark shrank at ${Math.round(playing[i].at)} ms`,
    );
    assert.ok(
      now.opacity >= before.opacity,
      `the wordmark faded at ${Math.round(playing[i].at)} ms`,
    );
  }
  // The whole play (1000 ms from its first frame, which is the page's first paint or, where the
  // page's style comes a little before that paint, its first style) before the tab shell.
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
  );
  const playStarts = frames.map((f) => f.playStart).filter((t) => t !== null);
  const paint = Math.min(firstPaint, ...playStarts);
  assert.ok(
    frames[shell].at - paint >= 1000,
    `the tab shell came ${Math.round(frames[shell].at - paint)} ms after the first paint`,
  );
  assertNoPageErrors(errors);
});
