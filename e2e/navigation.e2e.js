'use strict';

/** Where a person lands: the history's address signed out, reloads, and the back arrows' names. */

const assert = require('node:assert/strict');

const { test, expect, assertNoPageErrors, launch, pressButton, waitForText } = require('./support');

const ACCOUNT = 'Bruno Lima bruno.lima@exemplo.com.br';

const pathOf = (page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

test('the history opened by its address while signed out asks to sign in, then shows the history', async () => {
  const app = await launch({ path: '/HistoricoConsultas', waitForShell: false });
  const { page } = app;

  await waitForText(page, 'Faça seu login e', { timeout: 30_000 });
  await pressButton(page, 'Entrar com Google');
  await pressButton(page, ACCOUNT);
  await waitForText(page, 'Você ainda não realizou uma pesquisa', { exact: true });
  await expect(page).toHaveTitle('Histórico · Consulta Placa');
  assert.equal(pathOf(page), '/HistoricoConsultas');
  assertNoPageErrors(app.errors);
});
