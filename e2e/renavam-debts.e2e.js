'use strict';

/** The Renavam lookup with copying, and the sample debts report, reached by their addresses. */

const assert = require('node:assert/strict');

const {
  test,
  appUrl,
  assertNoPageErrors,
  closeDialog,
  goBack,
  launch,
  pressButton,
  typePlate,
  waitForTabShell,
  waitForText,
} = require('./support');
const { START_TIMEOUT_MS } = require('./timeouts');

/** The visible plate field. */
const plateField = (page) =>
  page.getByPlaceholder('Digite a placa do veículo').filter({ visible: true }).first();

/** The text of a result row ("Placa", "Renavam", "Data", "Hora"), label and value together. */
const rowText = (page, label) =>
  page.getByTestId(`row-${label}`).filter({ visible: true }).first().textContent();

/** Today in São Paulo (the browser's time zone), as the result writes it. */
function todayInSaoPaulo() {
  // The time zone is fixed here, so the date does not depend on where the test process runs: at
  // 01:00 UTC on the 8th it is still the 7th in São Paulo.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'America/Sao_Paulo',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).formatToParts(new Date());
  // Picking the parts by type leaves the locale's own order and separators out of the result; 7
  // March 2026 gives 07/03/2026.
  const part = (type) => parts.find((p) => p.type === type)?.value;
  return `${part('day')}/${part('month')}/${part('year')}`;
}

test('an address with a plate fills the field; the lookup finds the number and copies it', async () => {
  const app = await launch({ path: '/BuscaRenavam?placa=ABC-1D23', waitForShell: false });
  const { page, context } = app;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(appUrl()).origin,
  });

  await plateField(page).waitFor();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('input')].some(
        (input) => input.placeholder === 'Digite a placa do veículo' && input.value === 'ABC-1D23',
      ),
    undefined,
    { timeout: START_TIMEOUT_MS },
  );
  await pressButton(page, 'Buscar');

  await waitForText(page, '01472583690', { exact: true });
  assert.equal(await rowText(page, 'Placa'), 'PlacaABC-1D23');
  assert.equal(await rowText(page, 'Renavam'), 'Renavam01472583690');
  assert.equal(await rowText(page, 'Data'), `Data${todayInSaoPaulo()}`);
  assert.match(await rowText(page, 'Hora'), /^Hora([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/);
  // "VER MULTAS" belongs to Android alone.
  assert.equal(await page.getByRole('button', { name: 'VER MULTAS' }).count(), 0);

  await page.evaluate(() => navigator.clipboard.writeText('something else'));
  await pressButton(page, 'Copiar');
  await page.waitForFunction(
    async () => (await navigator.clipboard.readText()) === '01472583690',
    undefined,
    { timeout: 5000 },
  );
  // The same short notice as Android's toast, gone by itself.
  const notice = page.getByText('Texto Copiado', { exact: true });
  await notice.waitFor({ state: 'visible', timeout: 2000 });
  await notice.waitFor({ state: 'detached', timeout: 5000 });

  // Back on the form the field is empty.
  await goBack(page);
  await plateField(page).waitFor();
  assert.equal(await plateField(page).inputValue(), '');
  assertNoPageErrors(app.errors);
});

test('typed plates: the backend’s own spelling, an answer without the number, a failure', async () => {
  const app = await launch({ path: '/BuscaRenavam', waitForShell: false });
  const { page } = app;
  await plateField(page).waitFor();

  // The row shows the plate as the backend wrote it, not as typed.
  await typePlate(page, 'cnv4521');
  await page.keyboard.press('Enter');
  await waitForText(page, '00369258147', { exact: true });
  assert.equal(await rowText(page, 'Placa'), 'PlacaCNV4F21');
  await goBack(page);

  // An answer without a number is no result: the screen says it found none.
  await typePlate(page, 'SEM1R00');
  await pressButton(page, 'Buscar');
  await waitForText(page, 'Renavam não encontrado', { exact: true });
  await closeDialog(page, 'Renavam não encontrado');
  assert.equal(await page.getByTestId('row-Renavam').count(), 0);
  assert.equal(await plateField(page).inputValue(), 'SEM-1R00');

  await typePlate(page, 'NAO0A00');
  await pressButton(page, 'Buscar');
  await waitForText(page, 'Renavam não encontrado', { exact: true });
  await waitForText(page, 'Não encontramos um numero de renavam para essa placa.', {
    exact: true,
  });
  await closeDialog(page, 'Renavam não encontrado');
  assert.equal(await plateField(page).inputValue(), 'NAO-0A00');
  assertNoPageErrors(app.errors);
});

test('the sample debts report shows its values down to the share button, which does nothing', async () => {
  const app = await launch({ path: '/ResultadoConsultaPagaExemplo', waitForShell: false });
  const { page } = app;

  await waitForText(page, 'CG 125 FAN ES', { exact: true });
  for (const text of ['Honda', 'EHB9213', '99999999999', '2010/2011', 'R$ 7.562,00', 'São Paulo']) {
    await waitForText(page, text, { exact: true });
  }
  assert.equal(await page.getByText('Nada consta', { exact: true }).count(), 2);
  assert.equal(await page.getByText('R$ 1.265,00', { exact: true }).count(), 2);

  // Down to the end of the page with the wheel, as a person scrolls.
  await page.getByText('Dados do Veiculo', { exact: true }).hover();
  const share = page.getByRole('button', { name: 'Compartilhar', exact: true });
  for (let i = 0; i < 10 && !(await share.isVisible()); i += 1) await page.mouse.wheel(0, 400);
  await waitForText(page, '- ALIENAÇÃO FIDUCIARIA', { exact: true });
  await share.click();
  await page.waitForTimeout(300);
  assert.equal(await page.getByText(/CONSULTA - /).count(), 0);
  assertNoPageErrors(app.errors);
});

test('the report’s address without a record lands on the tab shell', async () => {
  const app = await launch({ path: '/ResultadoConsultaPaga', waitForShell: false });
  await waitForTabShell(app.page);
  assertNoPageErrors(app.errors);
});
