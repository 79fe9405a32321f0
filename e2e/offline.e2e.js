'use strict';

const assert = require('node:assert/strict');

const {
  test,
  appUrl,
  assertNoPageErrors,
  collectErrors,
  explainTimeout,
  launch,
  pressButton,
  tabButton,
  typePlate,
  waitForDialogOnTop,
  waitForOfflineShell,
  waitForTabShell,
  waitForText,
  OFFLINE_TEXT: OFFLINE,
} = require('./support');

/** A second visit in the same browser: a new tab on the app's address. */
async function revisit(context, path = '/') {
  const page = await context.newPage();
  const errors = [];
  collectErrors(page, new URL(appUrl()).origin, errors);
  await page.goto(`${appUrl()}${path}`);
  return { page, errors };
}

/** Reads a PNG's width and height from its header. */
function pngSize(bytes) {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the page names a manifest that installs the app: name, icons, the header’s green, standalone, start at /', async () => {
  const app = await launch();
  const { page } = app;
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  assert.ok(href);
  const answer = await page.request.get(new URL(href, appUrl()).href);
  assert.match(answer.headers()['content-type'], /^application\/manifest\+json/);
  const manifest = await answer.json();
  assert.equal(manifest.name, 'Consulta Placa');
  assert.equal(manifest.start_url, '/');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.theme_color.toLowerCase(), '#04d361');
  assert.equal(
    await page.locator('meta[name="theme-color"]').getAttribute('content'),
    manifest.theme_color,
  );
  // Every icon is there, a PNG of the size it claims; installing needs 192 and 512.
  const sizes = [];
  for (const icon of manifest.icons) {
    const image = await page.request.get(new URL(icon.src, appUrl()).href);
    assert.equal(image.status(), 200, icon.src);
    assert.equal(pngSize(await image.body()), icon.sizes, icon.src);
    sizes.push(icon.sizes);
  }
  assert.ok(sizes.includes('192x192') && sizes.includes('512x512'), sizes.join(', '));
  assertNoPageErrors(app.errors);
});

test('once visited, the app opens again offline, screens loaded on demand included', async () => {
  const app = await launch({ serviceWorkers: 'allow' });
  await waitForOfflineShell(app.page);
  await app.page.close();

  await app.context.setOffline(true);
  const { page, errors } = await revisit(app.context);
  await explainTimeout(waitForTabShell(page), errors);
  // Menu and the payment calendar are chunks the first visit never opened.
  await tabButton(page, 'Menu').click();
  await pressButton(page, 'Calendário IPVA');
  await waitForText(page, 'Final', { exact: true });
  assertNoPageErrors(errors);
});

test('a lookup made offline says there is no connection, even for a plate looked up before', async () => {
  const app = await launch({ serviceWorkers: 'allow' });
  // Online first: the answer arrives and must not be kept for later.
  await typePlate(app.page, 'RIO2A18');
  await pressButton(app.page, 'Buscar');
  await waitForText(app.page, 'Escolha a versão do modelo');
  await waitForOfflineShell(app.page);
  await app.page.close();

  await app.context.setOffline(true);
  const { page, errors } = await revisit(app.context);
  await explainTimeout(waitForTabShell(page), errors);
  await typePlate(page, 'RIO2A18');
  await pressButton(page, 'Buscar');
  await waitForDialogOnTop(page);
  await waitForText(page, OFFLINE, { exact: true });
  assert.equal(await page.getByText('Placa não encontrada', { exact: true }).count(), 0);
  assert.equal(await page.getByText('Escolha a versão do modelo').count(), 0);
  // The failed request is the browser's offline refusal, not an error of the app.
  assertNoPageErrors(errors.filter((e) => !e.includes('sample-backends.invalid')));
});
