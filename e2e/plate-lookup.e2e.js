'use strict';

const assert = require('node:assert/strict');

const {
  test,
  launch,
  typePlate,
  pressButton,
  waitForText,
  assertNoPageErrors,
  closeDialog,
  framesDrawn,
  passRequestTimeout,
} = require('./support');
const { REQUEST_TIMEOUT_MS } = require('./timeouts');

const RETRY = (placa) => `A placa ${placa} não foi encontrada em nossa busca, tente novamente.`;

/** The local list as the app stored it in the browser. */
const storedLookups = (page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('consultas_fipe') ?? 'null'));

test('a known plate opens its result, and a version opens its months', async () => {
  const app = await launch();
  const { page } = app;

  const input = await typePlate(page, 'rio2a18');
  assert.equal(await input.inputValue(), 'rio-2a18');
  await pressButton(page, 'Buscar');

  await waitForText(page, 'Escolha a versão do modelo');
  await waitForText(page, 'RIO-2A18', { exact: true });
  await waitForText(page, 'GOL 1.0 12V MPI TOTAL FLEX', { exact: true });
  await waitForText(page, 'Rio De Janeiro', { exact: true });
  const stored = await storedLookups(page);
  assert.equal(stored.length, 1);
  assert.equal(stored[0].placa, 'rio-2a18');

  await pressButton(page, /^Gol 1\.0 12V MPI Total Flex 5p/);
  await waitForText(page, 'Histórico de Preços');
  await waitForText(page, 'FIPE: 005340-6', { exact: true });
  await waitForText(page, 'dezembro de 2026', { exact: true });
  await waitForText(page, 'janeiro de 2026', { exact: true });
  // The detail shows the lookup's logo, not the generic one the backend sends with a version.
  const logos = await page.locator('img').evaluateAll((images) => images.map((i) => i.src));
  assert.ok(
    logos.some((src) => src.endsWith('/logos/volkswagen.png')),
    logos.join(', '),
  );
  assert.ok(!logos.some((src) => src.includes('generic')), logos.join(', '));
  assertNoPageErrors(app.errors);
});

test('a plate the backend does not know gives the short dialog', async () => {
  const app = await launch();
  const { page } = app;

  await typePlate(page, 'NAO0A00');
  await pressButton(page, 'Buscar');
  await waitForText(page, 'A placa NAO-0A00 não foi encontrada em nossa busca.', { exact: true });
  await closeDialog(page, 'Placa não encontrada');
  assert.equal(await storedLookups(page), null);
  assertNoPageErrors(app.errors);
});

test('each faulty answer shows "tente novamente" and the app stays usable', async () => {
  const app = await launch();
  const { page } = app;

  for (const [typed, shown] of [
    ['ERR5000', 'ERR-5000'],
    ['TXT0000', 'TXT-0000'],
    ['VAZ0000', 'VAZ-0000'],
  ]) {
    await typePlate(page, typed);
    await pressButton(page, 'Buscar');
    await waitForText(page, RETRY(shown), { exact: true });
    const field = page.getByPlaceholder('Digite a placa do veículo').filter({ visible: true });
    assert.equal(await field.inputValue(), '', `the field after ${typed}`);
    await closeDialog(page, 'Placa não encontrada');
  }

  await typePlate(page, 'FLX4521');
  await pressButton(page, 'Buscar');
  await waitForText(page, 'FLX-4521', { exact: true });
  assertNoPageErrors(app.errors);
});

test('a backend that never answers ends in the error dialog after the time-out', async () => {
  const app = await launch({ clock: true });
  const { page } = app;

  await typePlate(page, 'TRV0000');
  const sent = page.waitForRequest((request) => request.url().includes('TRV0000'));
  await pressButton(page, 'Buscar');
  await sent;
  await waitForText(page, 'Buscando informações', { exact: true });
  // The page's clock, not the machine's speed: just short of the time-out the app still waits…
  await page.clock.fastForward(REQUEST_TIMEOUT_MS - 1000);
  await framesDrawn(page);
  assert.equal(await page.getByText(RETRY('TRV-0000')).count(), 0, 'gave up before the time-out');
  await waitForText(page, 'Buscando informações', { exact: true });
  // … and past it, it gives up.
  await passRequestTimeout(page);
  await waitForText(page, RETRY('TRV-0000'), { exact: true });
  await closeDialog(page, 'Placa não encontrada');

  await typePlate(page, 'FLX4521');
  await pressButton(page, 'Buscar');
  await waitForText(page, 'FLX-4521', { exact: true });
  assertNoPageErrors(app.errors);
});
