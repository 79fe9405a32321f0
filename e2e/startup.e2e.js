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

const FONT_FILES = [
  '/fonts/Poppins_400Regular.woff2',
  '/fonts/Poppins_500Medium.woff2',
  '/fonts/Poppins_600SemiBold.woff2',
  '/fonts/Poppins_700Bold.woff2',
];

/** Runs in the page before anything else: notes what was on the page when the launch screen left. */
function watchLaunchScreen() {
  const observer = new MutationObserver(() => {
    if (!document.body || window.__launchScreenLeft) return;
    if (!window.__launchScreenSeen) {
      window.__launchScreenSeen = Boolean(document.getElementById('launch-screen'));
      return;
    }
    if (document.getElementById('launch-screen')) return;
    window.__launchScreenLeft = {
      splashShown: Boolean(document.querySelector('[data-testid="animated-splash"]')),
    };
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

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
  assert.equal(
    await launchScreen.evaluate((element) => getComputedStyle(element).backgroundColor),
    'rgb(40, 100, 174)',
  );
  assert.deepEqual(await launchScreen.boundingBox(), { x: 0, y: 0, ...PHONE_VIEWPORT });

  release();
  await explainTimeout(launchScreen.waitFor({ state: 'detached', timeout: 30_000 }), errors);
  assert.deepEqual(await page.evaluate(() => window.__launchScreenLeft), { splashShown: true });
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
