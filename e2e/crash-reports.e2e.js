'use strict';

/**
 * What the web build's crash reporting sends, read off the wire: a build of its own with a crash
 * reporting project address (a host that never resolves, answered here) and every session
 * traced. A lookup, screens opened by addresses with a plate in them (one spelt with a plus) and
 * a failed sign-in must leave reports with the plates (in any spelling), the e-mail addresses
 * and the backend token masked, and the backends must get no tracing headers.
 */

const assert = require('node:assert/strict');
const path = require('node:path');

const {
  test,
  newContext,
  collectErrors,
  waitForTabShell,
  typePlate,
  pressButton,
  waitForText,
  assertNoPageErrors,
  goBack,
  tabButton,
  SAMPLE_ACCOUNTS,
  signInAs,
} = require('./support');
const { createStaticServer } = require('../scripts/web/static-server');
const { exportWeb, sampleBackendSettings, ROOT } = require('../scripts/web/web-export');
const { REQUEST_TIMEOUT_MS } = require('./timeouts');

const CRASH_HOST = 'http://crash-reports.invalid';
const DSN = 'http://publickey@crash-reports.invalid/1';
// A complete car of the sample price backend (sample-backends/README.md).
const PLATE = 'RIO2A18';
const ADDRESS_PLATE = 'ABC-1D23';
// Typed with a plus, which the address turns into an encoded space (`placa=%20FLX4521`).
const SPACED_ADDRESS_PLATE = '+FLX4521';
const ACCOUNT = SAMPLE_ACCOUNTS.bruno;
/** Each plate in any spelling: plain, with a hyphen, a space, a plus or a dot, or encoded. */
const platesIn = (...plates) =>
  plates.map(([letters, digits]) => `${letters}(?:%2D|%20|%2B|%2E|[-\\s+.])?${digits}`).join('|');
const LEAKS = new RegExp(
  `${platesIn(['RIO', '2A18'], ['ABC', '1D23'], ['FLX', '4521'])}|bruno\\.lima@|sampletoken00000001`,
  'i',
);

/** @type {{ url: string, close: () => Promise<void> } | null} */
let site = null;

// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, testInfo) => {
  // A build of its own: a cold export takes a while on a busy machine.
  testInfo.setTimeout(300_000);
  const { outDir } = await exportWeb({
    cacheDir: path.join(ROOT, 'dist-e2e'),
    settings: {
      ...sampleBackendSettings(process.env.E2E_BAKED_BACKENDS_URL ?? '', {
        requestTimeoutMs: REQUEST_TIMEOUT_MS,
      }),
      EXPO_PUBLIC_CRASH_REPORTING_DSN: DSN,
      EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE: '1',
    },
    log: () => undefined,
  });
  const server = createStaticServer(outDir);
  const { url } = await server.listen(0, '127.0.0.1');
  site = { url, close: () => server.close() };
});

test.afterAll(async () => {
  await site?.close();
});

test('crash reports of a lookup, screen addresses and a failed sign-in carry no plate, address or token', async () => {
  assert.ok(site, 'the crash reporting build is served');
  const context = await newContext({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
  /** @type {string[]} */
  const envelopes = [];
  await context.route(`${CRASH_HOST}/**`, async (route) => {
    envelopes.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  /** @type {Record<string, string>[]} */
  const backendHeaders = [];
  const page = await context.newPage();
  page.on('request', (request) => {
    if (request.url().includes('/consultafipe/')) backendHeaders.push(request.headers());
  });
  /** @type {string[]} */
  const errors = [];
  collectErrors(page, new URL(site.url).origin, errors);

  // Screens opened by addresses that hold a plate, then a lookup.
  await page.goto(`${site.url}/BuscaRenavam?placa=${ADDRESS_PLATE}`);
  await waitForText(page, 'Renavam');
  await page.goto(`${site.url}/CalendarioResultado?placa=${SPACED_ADDRESS_PLATE}`);
  await waitForText(page, 'Calendario IPVA');
  await page.goto(`${site.url}/`);
  await waitForTabShell(page);
  await typePlate(page, PLATE);
  await pressButton(page, 'Buscar');
  await waitForText(page, /gol 1\.0 12v mpi total flex/i);

  // A dismissed Google chooser is reported, with the breadcrumbs gathered so far.
  await goBack(page);
  await tabButton(page, 'Home').click();
  await pressButton(page, 'Últimas consultas');
  await pressButton(page, 'Entrar com Google');
  await waitForText(page, 'Escolha uma conta');
  await pressButton(page, 'Cancelar');
  await waitForText(page, 'Não foi possível realizar o login.');
  await pressButton(page, 'OK');
  // Signed in, the user's address is in the app's state too.
  await signInAs(page, ACCOUNT);
  await waitForTabShell(page);

  await test.expect
    .poll(() => envelopes.filter((text) => text.includes('"type":"event"')).length)
    .toBeGreaterThan(0);
  // Leave the page so that the open traces are sent as well.
  await page.goto('about:blank');

  const sent = envelopes.join('\n');
  const leak = sent.match(LEAKS);
  assert.equal(leak, null, `a report carries ${leak?.[0]}`);
  assert.match(sent, /\[placa\]/, 'the reports hold the masked addresses');
  assert.match(sent, /SIGN_IN_CANCELLED/, 'the failed sign-in is reported');
  assert.ok(backendHeaders.length > 0, 'the lookup reached the backend');
  for (const headers of backendHeaders) {
    assert.equal(headers['sentry-trace'], undefined, 'no tracing header goes to the backend');
    assert.equal(headers.baggage, undefined, 'no baggage header goes to the backend');
  }
  assertNoPageErrors(errors);
});
