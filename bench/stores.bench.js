'use strict';

/**
 * What months of use cost the stored data:
 *   (a) putting one plate lookup in front of a list at its byte budget, with the app's own list
 *       text function (its TypeScript transpiled on the fly with Babel) and a store that copies
 *       the text in and out, beside the same list rewritten by plain parse + unshift + stringify
 *       with no budget;
 *   (b) opening the lookup history until its first row is drawn, in headless Chromium on the web
 *       build, with 5,000 lookups of the signed-in user in the local document store, beside the
 *       same opening with 5.
 *
 *   node bench/stores.bench.js [runs]     20 runs of (a), 10 of (b) by default; median, min, max
 *   STORES_BENCH_SKIP_BROWSER=1 ...       part (a) only
 */

const { Buffer } = require('node:buffer');
const path = require('node:path');
const { performance } = require('node:perf_hooks');

const { ROOT } = require('../scripts/web/web-export');
const { median, table } = require('./report');
const { registerTypeScript } = require('./typescript');

const RUNS = Number(process.argv[2] ?? 20);
const BROWSER_RUNS = Math.max(3, Math.round(RUNS / 2));

const ms = (value) => `${value.toFixed(2)} ms`;
const row = (label, samples, baseline) => [
  label,
  ms(median(samples)),
  ms(Math.min(...samples)),
  ms(Math.max(...samples)),
  baseline ? `${(median(samples) / median(baseline)).toFixed(2)}×` : '1.00×',
];

async function sample(runs, once) {
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await once(i));
  return samples;
}

/** A plate lookup as the app stores it: two versions, about 900 characters. */
function plateLookup(n, versions = 2) {
  const version = (v) => ({
    Modelo: `Gol 1.${v} 12V MPI Total Flex 5p`,
    Combustivel: 'Gasolina',
    Valor: 'R$ 58.430,00',
    ipva: { ipva: 'R$ 2.337,20' },
    parametros: {
      codigoTabelaReferencia: 312,
      codigoMarca: '59',
      codigoModelo: 9000 + v,
      anoModelo: 2022,
      codigoTipoCombustivel: 1,
      codigoTipoVeiculo: 1,
    },
  });
  return {
    modelo: 'GOL 1.0 12V MPI TOTAL FLEX',
    marca: 'VOLKSWAGEN',
    anoModelo: 2022,
    uf: 'RJ',
    municipio: 'Rio de Janeiro',
    cor: 'Prata',
    chassi: `9BWAG45U0NT5${String(n).padStart(5, '0')}`,
    placa: `RIO-${String(n % 10000).padStart(4, '0')}`,
    renavam: '01289345671',
    logo: 'http://127.0.0.1:3333/logos/volkswagen.png',
    cilindradas: 999,
    fipe: Array.from({ length: versions }, (_, v) => version(v)),
    potencia: 84,
  };
}

// ---------------------------------------------------------------------------------------------
// (a) A list at its budget

/** A store that copies each text in and out as UTF-8, as a native bridge or browser storage does. */
function copyingStore(initial) {
  const data = new Map(Object.entries(initial));
  const copy = (text) => Buffer.from(text, 'utf8').toString('utf8');
  return {
    async getItem(key) {
      const value = data.get(key);
      return value === undefined ? null : copy(value);
    },
    async setItem(key, value) {
      data.set(key, copy(value));
    },
  };
}

async function listAtBudget() {
  registerTypeScript();
  const { LIST_BUDGET_BYTES, prependWithinBudget, utf8Length } = require(
    path.join(ROOT, 'src/services/stores/listText.ts'),
  );

  // Fill the list to within one record of its budget, as months of lookups leave it.
  const list = [];
  let bytes = 2;
  for (let n = 0; ; n += 1) {
    const next = utf8Length(JSON.stringify(plateLookup(n))) + 1;
    if (bytes + next > LIST_BUDGET_BYTES) break;
    list.push(plateLookup(n));
    bytes += next;
  }
  const existing = JSON.stringify(list);
  const record = plateLookup(99_999);
  const KEY = 'lista';

  const budgeted = async () => {
    const store = copyingStore({ [KEY]: existing });
    const started = performance.now();
    const text = prependWithinBudget(await store.getItem(KEY), record, LIST_BUDGET_BYTES);
    await store.setItem(KEY, text);
    return performance.now() - started;
  };
  const plain = async () => {
    const store = copyingStore({ [KEY]: existing });
    const started = performance.now();
    const parsed = JSON.parse(await store.getItem(KEY));
    parsed.unshift(record);
    await store.setItem(KEY, JSON.stringify(parsed));
    return performance.now() - started;
  };

  // Sanity: the budgeted list is at most the budget, newest first, the oldest one left out.
  const kept = prependWithinBudget(existing, record, LIST_BUDGET_BYTES);
  if (utf8Length(kept) > LIST_BUDGET_BYTES) throw new Error('the list passed its budget');
  const keptList = JSON.parse(kept);
  if (keptList[0].chassi !== record.chassi || keptList.length > list.length + 1) {
    throw new Error('the list did not keep to its budget');
  }

  for (let i = 0; i < 3; i++) {
    await budgeted();
    await plain();
  }
  const baseline = await sample(RUNS, plain);
  const measured = await sample(RUNS, budgeted);
  console.log(
    `(a) One lookup put in front of a list at its budget (${list.length} lookups, ` +
      `${(bytes / 1e6).toFixed(2)} MB of ${(LIST_BUDGET_BYTES / 1e6).toFixed(2)} MB; ` +
      `${keptList.length - 1} kept behind it), ${RUNS} runs; goal ≤ 20 ms:\n`,
  );
  table(
    ['', 'median', 'min', 'max', 'ratio'],
    [
      row('baseline: parse + unshift + stringify, no budget', baseline),
      row('the list writer at its budget (oldest left out)', measured, baseline),
    ],
  );
}

// ---------------------------------------------------------------------------------------------
// (b) The history's first page

const ANA = { uid: 'google-ana-souza', email: 'ana.souza@exemplo.com.br' };

/** The local store's documents: `count` lookups of Ana's, an hour apart, the newest first. */
function localDocuments(count) {
  const now = Date.UTC(2026, 11, 24, 12);
  const docs = {};
  for (let n = 0; n < count; n += 1) {
    const data = plateLookup(n, 1);
    docs[`local-${String(n + 1).padStart(8, '0')}`] = {
      email: ANA.email,
      placa: data.placa,
      created: now - n * 3_600_000,
      data,
    };
  }
  return JSON.stringify({ counter: count, collections: { consultas: docs } });
}

async function historyInBrowser() {
  const { launchBrowser, PHONE_VIEWPORT } = require('../e2e/browser');
  const { createStaticServer } = require('../scripts/web/static-server');
  const { exportWeb, sampleBackendSettings } = require('../scripts/web/web-export');

  const { outDir } = await exportWeb({
    cacheDir: path.join(ROOT, 'dist-e2e'),
    // No backend is asked: the history reads the local document store only.
    settings: sampleBackendSettings('http://127.0.0.1:3399', { requestTimeoutMs: 2000 }),
  });
  const site = createStaticServer(outDir);
  const { url: appUrl } = await site.listen(0, '127.0.0.1');
  const browser = await launchBrowser();
  const account = JSON.stringify({
    ...ANA,
    displayName: 'Ana Souza',
    photoURL: null,
    emailVerified: true,
  });

  /** Milliseconds from the press on "Últimas consultas" to the first row drawn, per run. */
  async function openings(count) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'pt-BR' });
    try {
      const documents = localDocuments(count);
      await context.addInitScript(
        ([docs, who]) => {
          if (window.sessionStorage.getItem('__bench_seeded')) return;
          window.sessionStorage.setItem('__bench_seeded', '1');
          window.localStorage.setItem('local_documents', docs);
          window.localStorage.setItem('local_auth_account', who);
        },
        [documents, account],
      );
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.getByTestId('tab-Home').click();
      const card = page
        .getByRole('button', { name: /Últimas consultas/ })
        .filter({ visible: true })
        .first();
      await card.waitFor({ state: 'visible', timeout: 30_000 });
      // The header's back arrow: a button on the web.
      const back = page
        .getByRole('button', { name: 'Voltar', exact: true })
        .or(page.getByRole('link', { name: 'Voltar', exact: true }))
        .filter({ visible: true });
      const times = [];
      for (let run = 0; run <= BROWSER_RUNS; run++) {
        await page.evaluate(() => {
          window.__historyDrawn = new Promise((resolve) => {
            const onPress = (event) => {
              const started = event.timeStamp;
              const check = () => {
                const drawn = [...document.querySelectorAll('[role="button"]')].some(
                  (el) =>
                    /^RIO-0000, /.test(el.getAttribute('aria-label') ?? '') &&
                    el.getBoundingClientRect().width > 0,
                );
                if (drawn) resolve(performance.now() - started);
                else requestAnimationFrame(check);
              };
              requestAnimationFrame(check);
            };
            document.addEventListener('click', onPress, { once: true, capture: true });
          });
        });
        await card.click();
        const time = await page.evaluate(() => window.__historyDrawn);
        // The first opening warms the page: not counted.
        if (run > 0) times.push(time);
        await back.first().click();
        await card.waitFor({ state: 'visible' });
      }
      return times;
    } finally {
      await context.close();
    }
  }

  try {
    const few = await openings(5);
    const many = await openings(5000);
    console.log(
      `\n(b) "Últimas consultas" to the first row drawn, ${BROWSER_RUNS} runs; goal ≤ 300 ms with 5,000:\n`,
    );
    table(
      ['', 'median', 'min', 'max', 'ratio'],
      [
        row('baseline: 5 lookups in the local document store', few),
        row('5,000 lookups in the local document store', many, few),
      ],
    );
  } finally {
    await browser.close();
    await site.close();
  }
}

async function main() {
  await listAtBudget();
  if (process.env.STORES_BENCH_SKIP_BROWSER === '1') return;
  await historyInBrowser();
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
