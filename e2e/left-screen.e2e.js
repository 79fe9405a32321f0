'use strict';

/**
 * A screen left while its lookup runs says nothing afterwards: leaving aborts the request, and
 * its late failure (or answer) opens no dialog over the screen the person went to, nor moves them.
 */

const assert = require('node:assert/strict');

const {
  test,
  assertNoPageErrors,
  framesDrawn,
  launch,
  loadingGone,
  passRequestTimeout,
  pressButton,
  setBackendFault,
  tabButton,
  typePlate,
  waitForText,
  workerBackendsUrl,
} = require('./support');

test('on "Preço Histórico", Enter on a slow plate and back: nothing opens later over Home', async () => {
  const app = await launch({ clock: true });
  const { page } = app;
  await tabButton(page, 'Home').click();
  await pressButton(page, 'Preço Histórico');
  await waitForText(page, 'Consultar', { exact: true });

  // The backend takes its time: the request would end in the time-out's error dialog.
  await setBackendFault('/price/placa/historico', 'hang');
  await typePlate(page, 'RIO2A18');
  await page.keyboard.press('Enter');
  await page.getByTestId('modal-loading').waitFor();

  await page.goBack();
  await waitForText(page, 'Tabela FIPE', { exact: true });
  // Past the request's time-out, after which the old screen used to show its error.
  await passRequestTimeout(page);
  await framesDrawn(page);

  assert.equal(await page.getByTestId('modal-card').count(), 0, 'a dialog opened over Home');
  // The cover fades out with the screen; one that stayed would fail this wait.
  await loadingGone(page);
  assert.equal(await page.getByText('Placa não encontrada').filter({ visible: true }).count(), 0);
  await waitForText(page, 'Tabela FIPE', { exact: true });
  // The request did go out before the person left.
  const { hits } = await (await fetch(`${workerBackendsUrl()}/__faults`)).json();
  assert.equal(hits['/price/placa/historico'], 1);
  assertNoPageErrors(app.errors);
});
