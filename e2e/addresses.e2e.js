'use strict';

/** Every screen has an address: opening it, following navigation, reload, back and forward. */

const assert = require('node:assert/strict');

const {
  test,
  assertNoPageErrors,
  explainTimeout,
  goBack,
  launch,
  pressButton,
  tabButton,
  waitForTabShell,
} = require('./support');
const { START_TIMEOUT_MS } = require('./timeouts');

const APP = 'Consulta Placa';
const titled = (title) => `${title} · ${APP}`;

/** Waits until the browser tab shows this title (the header title of the screen in front). */
async function waitForTitle(page, title, errors) {
  await explainTimeout(
    page.waitForFunction((t) => document.title === t, title),
    errors,
  );
}

const pathOf = (page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

async function waitForPath(page, expected) {
  await page.waitForFunction((p) => `${location.pathname}${location.search}` === p, expected);
}

test.describe('each address opens its screen, with the tab shell underneath', () => {
  const cases = [
    ['/CalendarioPagamento', 'Calendario IPVA'],
    ['/ConsultarIpva', 'Dados do Veículo'],
    ['/BuscaRenavam?placa=ABC-1D23', 'Renavam'],
    ['/CalendarioResultado?placa=ABC-1D23', 'Calendario IPVA'],
    ['/ComparativoCombustivelResultado?percent=70', 'Detalhes'],
    ['/TabelaFipe', 'Tabela Fipe'],
    ['/ResultadoConsultaPagaExemplo', 'Exemplo'],
    ['/HistoricoPrecoPlaca', 'Histórico de Preço'],
    ['/ConsultarQuorvin', 'Buscar FIPE'],
    ['/HistoricoFipe?tipo=1&marca=59&modelo=9001&ano=2021-1', 'Histórico FIPE'],
  ];
  for (const [address, title] of cases) {
    test(address, async () => {
      const app = await launch({ path: address, waitForShell: false });
      try {
        await waitForTitle(app.page, titled(title), app.errors);
        assert.equal(pathOf(app.page), address);
        // The back arrow leads to the tab shell on its first tab.
        await goBack(app.page);
        await waitForTabShell(app.page);
        assert.equal(await tabButton(app.page, 'Pesquisar').getAttribute('aria-selected'), 'true');
        await waitForPath(app.page, '/');
        assertNoPageErrors(app.errors);
      } finally {
        await app.close();
      }
    });
  }
});

test.describe('the tabs have their own addresses', () => {
  for (const [address, tab] of [
    ['/Home', 'Home'],
    ['/Menu', 'Menu'],
    ['/', 'Pesquisar'],
  ]) {
    test(address, async () => {
      const app = await launch({ path: address });
      try {
        await tabButton(app.page, tab).waitFor();
        await app.page.waitForFunction(
          (name) =>
            document.querySelector(`[data-testid="tab-${name}"]`)?.getAttribute('aria-selected') ===
            'true',
          tab,
        );
        assertNoPageErrors(app.errors);
      } finally {
        await app.close();
      }
    });
  }
});

test('the address follows navigation; reload keeps the screen; browser back and forward move through the stack', async () => {
  const app = await launch();
  const { page } = app;

  await tabButton(page, 'Menu').click();
  await waitForPath(page, '/Menu');
  await pressButton(page, 'Calendário IPVA');
  await waitForPath(page, '/CalendarioPagamento');
  await waitForTitle(page, titled('Calendario IPVA'), app.errors);

  await page.reload();
  await waitForTitle(page, titled('Calendario IPVA'), app.errors);
  assert.equal(pathOf(page), '/CalendarioPagamento');

  await page.goBack();
  await waitForPath(page, '/Menu');
  await page.goForward();
  await waitForPath(page, '/CalendarioPagamento');
  await waitForTitle(page, titled('Calendario IPVA'), app.errors);
  assertNoPageErrors(app.errors);
});

test.describe('an unknown path, a record route without its record, an empty page, and garbage land on the tab shell', () => {
  const addresses = [
    '/NoSuchScreen',
    '/ConsultaPaga',
    '/ConsultaPaga?placa=ABC-1D23',
    '/ResultadoQuorvin',
    '/ResultadoIpva?placa=ABC1D23',
    '/ResultadoConsultaPaga',
    '/WebViewScreen?url=https%3A%2F%2Fexample.com',
    '/TabelaFipe/deeper/still',
  ];
  for (const address of addresses) {
    test(address, async () => {
      const app = await launch({ path: address });
      try {
        assert.equal(await tabButton(app.page, 'Pesquisar').getAttribute('aria-selected'), 'true');
        assert.equal(await app.page.locator('iframe').count(), 0);
        assertNoPageErrors(app.errors);
      } finally {
        await app.close();
      }
    });
  }
});

test.describe('a garbage query never shows a page error', () => {
  const addresses = [
    `/BuscaRenavam?placa=${'Z'.repeat(5000)}`,
    '/CalendarioResultado?placa=%E0%A4%A',
    '/CalendarioResultado?placa=%3Cscript%3E',
    '/ComparativoCombustivelResultado?percent=abc',
    '/ComparativoCombustivelResultado?percent=',
    '/HistoricoPrecoPlaca?placa=rio%202a18&placa=x&extra=1',
    '/SignIn?initialRouteName=WebViewScreen',
  ];
  for (const address of addresses) {
    const label =
      address.length > 60 ? `${address.slice(0, 40)}… (${address.length} characters)` : address;
    test(label, async () => {
      const app = await launch({ path: address, waitForShell: false });
      try {
        await app.page.waitForFunction(() => document.title.endsWith('Consulta Placa'), undefined, {
          timeout: START_TIMEOUT_MS,
        });
        // Give the screen a moment to draw its parameters.
        await app.page.waitForTimeout(500);
        assertNoPageErrors(app.errors);
      } finally {
        await app.close();
      }
    });
  }
});
