'use strict';

const assert = require('node:assert/strict');

const {
  test,
  launch,
  tabButton,
  typePlate,
  pressButton,
  waitForText,
  waitForTabShell,
  assertNoPageErrors,
  explainTimeout,
  goBack,
  loadingGone,
  LOOKUP_STEPS,
  SAMPLE_ACCOUNTS,
  signInAs,
  OFFLINE_TEXT,
} = require('./support');

// A motorcycle of the sample reference-price service and a complete car of the sample price
// backend (sample-backends/README.md).
const TABLE_ROW = 'CG 160 FAN/ FAN ESDi/ FLEX · 2023';
const PLATE = 'RIO2A18';
const VERSION = /^Gol 1\.0 12V MPI Total Flex 5p/;
const CHANGE = /% em 12 meses$|^Sem dado de 12 meses$/;

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function openTab(page, name) {
  await tabButton(page, name).click();
  await page.locator(`[data-testid="tab-${name}"][aria-selected="true"]`).waitFor();
}

/**
 * Back through the stack, one screen at a time: each step waits for the header title it comes
 * back to, and the last for the tab shell.
 * @param {import('playwright-core').Page} page
 * @param {string[]} titles the header titles passed on the way
 */
async function backToTabs(page, titles = []) {
  for (const title of titles) {
    await goBack(page);
    await page
      .getByRole('heading', { name: title, exact: true })
      .filter({ visible: true })
      .waitFor();
  }
  await goBack(page);
  await page.locator('[data-testid="tab-Home"]').filter({ visible: true }).waitFor();
}

/** Saves the result in front and waits for its toast. @param {import('playwright-core').Page} page */
async function saveShown(page) {
  await pressButton(page, 'Salvar em Meus veículos');
  await waitForText(page, 'Veículo salvo', { exact: true });
  await page.getByRole('button', { name: 'Remover de Meus veículos' }).waitFor();
}

/** Saves a reference price of the table. @param {import('playwright-core').Page} page */
async function saveFromTable(page) {
  await LOOKUP_STEPS.referencePrice.open(page);
  await LOOKUP_STEPS.referencePrice.trigger(page);
  await waitForText(page, 'R$ 15.890,00', { exact: true });
  await saveShown(page);
}

/** Saves a version of a plate's vehicle. @param {import('playwright-core').Page} page */
async function saveFromPlate(page) {
  await openTab(page, 'Pesquisar');
  await typePlate(page, PLATE);
  await pressButton(page, 'Buscar');
  await waitForText(page, 'Escolha a versão do modelo');
  await pressButton(page, VERSION);
  await waitForText(page, 'Histórico de Preços');
  await saveShown(page);
}

/** Opens the list from Home's card, from the tab shell. @param {import('playwright-core').Page} page */
async function openMyVehicles(page) {
  await openTab(page, 'Home');
  await pressButton(page, 'Meus veículos');
  await page.getByRole('heading', { name: 'Meus veículos' }).filter({ visible: true }).waitFor();
}

/** The rows as a screen reader names them, in order (each row's own "Remover" aside). */
const rowNames = async (page) =>
  (
    await page
      .locator('[data-testid^="meu-veiculo-"] [role="button"]')
      .filter({ visible: true })
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''))
  ).filter((name) => !name.startsWith('Remover '));

test('Meus veículos: a table price and a plate version saved, listed with their change, kept over a reload and offline', async () => {
  const app = await launch();
  const { page, errors, context } = app;
  await explainTimeout(
    (async () => {
      await saveFromTable(page);
      await backToTabs(page, ['Tabela Fipe']);
      await saveFromPlate(page);
      await backToTabs(page, ['Dados do Veículo']);
      await openMyVehicles(page);

      // Newest saved first, each with its price, its month and its change over twelve months.
      await waitForText(page, TABLE_ROW, { exact: true });
      await page.locator('[data-testid^="meu-veiculo-"]').nth(1).waitFor();
      const names = await rowNames(page);
      assert.equal(names.length, 2);
      assert.match(
        names[0] ?? '',
        /^Gol 1\.0 12V MPI Total Flex 5p · \d{4}, R\$ [\d.]+,\d\d em \S+ de \d{4}, /,
      );
      assert.match(
        names[1] ?? '',
        /^CG 160 FAN\/ FAN ESDi\/ FLEX · 2023, R\$ [\d.]+,\d\d em \S+ de \d{4}, /,
      );
      for (const name of names)
        assert.match(name, /(Queda de|Alta de|Sem variação em|Sem dado de) /);
      const changes = page.locator('[data-testid^="meu-veiculo-"]').getByText(CHANGE);
      assert.equal(await changes.count(), 2);

      // A reload reads the device's list again.
      await page.reload();
      await waitForText(page, TABLE_ROW, { exact: true });
      assert.equal((await rowNames(page)).length, 2);

      // Offline the kept prices stay, and the screen says once why nothing is new.
      await context.setOffline(true);
      await backToTabs(page);
      await openMyVehicles(page);
      await waitForText(page, OFFLINE_TEXT, { exact: true });
      assert.equal(
        await page
          .getByText(/Sem conexão/)
          .filter({ visible: true })
          .count(),
        1,
      );
      assert.equal((await rowNames(page)).length, 2);
      await context.setOffline(false);

      // "Remover" takes a row away, with its toast.
      await pressButton(page, `Remover ${TABLE_ROW}`);
      await waitForText(page, 'Veículo removido', { exact: true });
      await page.getByText(TABLE_ROW, { exact: true }).waitFor({ state: 'hidden' });
      assert.equal((await rowNames(page)).length, 1);
    })(),
    errors,
  );
  assertNoPageErrors(errors);
});

test('Meus veículos: signed in, the list merges with the cloud; deleting my data leaves none', async () => {
  const app = await launch();
  const { page, errors } = app;
  await explainTimeout(
    (async () => {
      await saveFromTable(page);
      await backToTabs(page, ['Tabela Fipe']);

      // Signing in sends the device's vehicle up to the person's cloud list.
      await openTab(page, 'Home');
      await pressButton(page, 'Últimas consultas');
      await signInAs(page, SAMPLE_ACCOUNTS.ana);
      await waitForTabShell(page);
      await openMyVehicles(page);
      await waitForText(page, TABLE_ROW, { exact: true });

      // Signed out, the device forgets it; signed in again, the cloud's copy comes back.
      await backToTabs(page);
      await openTab(page, 'Menu');
      await pressButton(page, 'Sair da conta');
      await waitForText(page, 'Acessar conta', { exact: true });
      await openMyVehicles(page);
      await pressButton(page, `Remover ${TABLE_ROW}`);
      await waitForText(page, 'Nenhum veículo salvo', { exact: true });
      await backToTabs(page);
      await openTab(page, 'Menu');
      await pressButton(page, 'Acessar conta');
      await signInAs(page, SAMPLE_ACCOUNTS.ana);
      await waitForTabShell(page);
      await openMyVehicles(page);
      await waitForText(page, TABLE_ROW, { exact: true });

      // "Excluir meus dados" deletes both copies.
      await backToTabs(page);
      await openTab(page, 'Menu');
      await pressButton(page, 'Excluir meus dados');
      const dialog = page.locator('[data-testid="modal-card"]');
      await dialog.getByRole('button', { name: 'Excluir', exact: true }).click();
      await waitForText(page, 'Dados excluídos', { exact: true });
      await dialog.getByRole('button', { name: 'Continuar', exact: true }).click();
      await loadingGone(page);
      await openMyVehicles(page);
      await waitForText(page, 'Nenhum veículo salvo', { exact: true });
      const keys = await page.evaluate(() => Object.keys(window.localStorage));
      assert.equal(keys.includes('meus_veiculos'), false);
      // The sample cloud keeps its documents in the page's storage too: none of them a vehicle.
      const documents = await page.evaluate(() => window.localStorage.getItem('local_documents'));
      assert.equal((documents ?? '').includes('CG 160'), false);
    })(),
    errors,
  );
  assertNoPageErrors(errors);
});
