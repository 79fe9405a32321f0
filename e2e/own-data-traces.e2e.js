'use strict';

const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const {
  test,
  launch,
  tabButton,
  typePlate,
  pressButton,
  waitForText,
  waitForTabShell,
  assertNoPageErrors,
  collectErrors,
  closeDialog,
  SAMPLE_ACCOUNTS,
  signInAs,
  appUrl,
  backendsUrl,
  workerBackendsUrl,
  findChromium,
  launchArgs,
  PHONE_VIEWPORT,
} = require('./support');

// A complete car of the sample price backend (sample-backends/README.md), with its chassis and
// Renavam as the backend answers them.
const PLATE = 'FLX4521';
const MODEL = /onix 1\.0mt lt/i;
const CHASSIS = '9BGKS48U0KG123456';
const RENAVAM = '00987654321';

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function openTab(page, name) {
  await tabButton(page, name).click();
  await page.locator(`[data-testid="tab-${name}"][aria-selected="true"]`).waitFor();
}

/** Signs in from Home's "Últimas consultas", then looks the plate up and waits for its result. */
async function signInAndLookUp(page) {
  await openTab(page, 'Home');
  await pressButton(page, 'Últimas consultas');
  await signInAs(page, SAMPLE_ACCOUNTS.ana);
  await waitForTabShell(page);
  await page.getByText('Faça seu login e').waitFor({ state: 'hidden' });
  await openTab(page, 'Pesquisar');
  await typePlate(page, PLATE);
  await pressButton(page, 'Buscar');
  await waitForText(page, MODEL);
}

/** Every text the tab keeps in its session storage, for any trace of the vehicle. */
const sessionTexts = (page) =>
  page.evaluate(() => Object.keys(sessionStorage).map((key) => sessionStorage.getItem(key)));

/**
 * The browser's Back, then what shows: the tab shell in front (the result screen, rebuilt from a
 * saved state, would cover it), with nothing of the vehicle on the page nor in the tab's storage.
 * A page restored whole from the back-forward cache may show the old screen until it has loaded
 * again: waiting for the tab shell waits for that.
 */
async function backShowsNoRecord(page) {
  await page.goBack();
  await waitForTabShell(page);
  assert.equal(await page.getByText('FLX-4521').count(), 0, 'Back shows the vehicle again');
  assert.equal(await page.getByText(MODEL).count(), 0, 'Back shows the vehicle again');
  for (const text of await sessionTexts(page)) {
    assert.ok(
      !text?.includes(CHASSIS) && !text?.includes('FLX-4521'),
      'a saved state keeps the vehicle',
    );
  }
}

test('own data: after "Excluir meus dados", the browser’s Back shows no deleted record', async () => {
  const app = await launch();
  const { page } = app;
  await signInAndLookUp(page);
  // The address typed into the bar: a page of its own in the tab's history.
  await page.goto(`${appUrl()}/Menu`);
  await waitForTabShell(page);
  await pressButton(page, 'Excluir meus dados');
  const dialog = page.locator('[data-testid="modal-card"]');
  await dialog.getByRole('button', { name: 'Excluir', exact: true }).click();
  await waitForText(page, 'Dados excluídos', { exact: true });
  await closeDialog(page, 'Dados excluídos');
  await waitForText(page, 'Acessar conta', { exact: true });

  await backShowsNoRecord(page);
  assertNoPageErrors(app.errors);
});

test('own data: after "Sair da conta", the browser’s Back shows no record of the person', async () => {
  const app = await launch();
  const { page } = app;
  await signInAndLookUp(page);
  await page.goto(`${appUrl()}/Menu`);
  await waitForTabShell(page);
  await pressButton(page, 'Sair da conta');
  await waitForText(page, 'Acessar conta', { exact: true });

  await backShowsNoRecord(page);
  assertNoPageErrors(app.errors);
});

test('an answer nested 20,000 levels ends in the lookup’s own error, and the app goes on', async () => {
  const app = await launch();
  const { page } = app;
  await typePlate(page, 'PRM2000');
  await pressButton(page, 'Buscar');
  await waitForText(page, 'A placa PRM-2000 não foi encontrada em nossa busca, tente novamente.');
  await closeDialog(page, 'Placa não encontrada');
  await typePlate(page, PLATE);
  await pressButton(page, 'Buscar');
  await waitForText(page, MODEL);
  // The saved state of the result reads back: a reload shows the same vehicle.
  await page.reload();
  await waitForText(page, MODEL);
  assertNoPageErrors(app.errors);
});

/** The files under a folder, each read whole; a folder that is not there has none. */
function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => fs.readFileSync(path.join(entry.parentPath ?? entry.path, entry.name)));
}

test('a lookup leaves its answer in no cache of a browser profile kept on disk', async () => {
  const executablePath = findChromium();
  assert.ok(executablePath, 'Chromium is needed');
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-profile-'));
  const { chromium } = require('playwright-core');
  // No request routing here: it turns the browser's HTTP cache off. The baked backend address
  // is sent to this worker's backends by the browser's own resolver instead.
  const baked = new URL(backendsUrl()).hostname;
  const target = new URL(workerBackendsUrl()).host;
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [...launchArgs(), `--host-resolver-rules=MAP ${baked} ${target}`],
    viewport: PHONE_VIEWPORT,
    locale: 'pt-BR',
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const errors = [];
    collectErrors(page, new URL(appUrl()).origin, errors);
    await page.goto(`${appUrl()}/`);
    await waitForTabShell(page);
    await typePlate(page, PLATE);
    await pressButton(page, 'Buscar');
    await waitForText(page, MODEL);
    // The service worker's own cache, seen from the page.
    const cached = await page.evaluate(async () => {
      const urls = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    assert.deepEqual(
      cached.filter((url) => url.includes(baked)),
      [],
    );
    assertNoPageErrors(errors);
  } finally {
    // Closing writes the caches out to the profile.
    await context.close();
  }
  try {
    const files = [
      ...filesUnder(path.join(profile, 'Default', 'Cache')),
      ...filesUnder(path.join(profile, 'Default', 'Service Worker', 'CacheStorage')),
    ];
    const disk = Buffer.concat(files).toString('latin1');
    // The profile does keep the app's own files: the caches were there to be written.
    assert.ok(
      disk.includes(new URL(appUrl()).host),
      'the disk cache holds none of the app’s files',
    );
    for (const secret of [CHASSIS, RENAVAM, `/consultafipe/${PLATE}`]) {
      assert.ok(!disk.includes(secret), `the disk cache keeps ${secret}`);
    }
  } finally {
    fs.rmSync(profile, { recursive: true, force: true });
  }
});
