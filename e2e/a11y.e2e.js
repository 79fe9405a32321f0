'use strict';

/**
 * Accessibility: axe-core over every screen the web build reaches, with its dialogs open. A
 * serious or critical violation fails the screen. A new screen is one row of SCREENS: a name,
 * the address to open, the steps a person takes from there, and a text that shows once it is in
 * front.
 */

const path = require('node:path');
const assert = require('node:assert/strict');
const { expect } = require('@playwright/test');

const {
  test,
  assertNoPageErrors,
  explainTimeout,
  goBack,
  launch,
  pressButton,
  tabButton,
  typePlate,
  waitForDialogOnTop,
  waitForTabShell,
  waitForText,
  SAMPLE_ACCOUNTS,
  signInAs,
  loadingGone,
  choice,
  setBackendFault,
} = require('./support');
const { START_TIMEOUT_MS } = require('./timeouts');

const AXE_SCRIPT = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
const BLOCKING = new Set(['serious', 'critical']);

// Sample plates (sample-backends/README.md).
const CAR = 'FLX4521';
const UNKNOWN = 'NAO0A00';
const SLOW = 'DEM3000';
const ACCOUNT = SAMPLE_ACCOUNTS.ana;

/**
 * Buttons whose accessible name holds what they show in another order or form than axe reads
 * it (axe joins separate texts without spaces and wants all of them, in order, in the name).
 * @type {{ name: RegExp, why: string }[]}
 */
const NAMES_KEPT = [
  {
    name: /^(Pesquisar Placa|Tabela FIPE|Preço Histórico|IPVA e Multas|Meus veículos|Pesquisar IPVA ou Multas)$/,
    why: 'launcher cards: the title is the name, the description is the hint',
  },
  { name: /^[^,]+, R\$ [\d.,]+(, IPVA .+)?$/, why: 'version cards: model, price, then the tax' },
  {
    name: /^[A-Z]{3}-[0-9][A-Z0-9][0-9]{2}, /,
    why: 'history rows: plate first, then model and date',
  },
  {
    name: /^\S.* \S+@\S+$/,
    why: 'local account chooser: name and address; the initial is a picture',
  },
];

// Steps, each a function of the page. Rows of SCREENS combine them.

/** @param {string} name */
const press = (name) => (page) => pressButton(page, name);

/** @param {string} name */
const openTab = (name) => async (page) => {
  await tabButton(page, name).click();
  await page.locator(`[data-testid="tab-${name}"][aria-selected="true"]`).waitFor();
};

/** Types a plate on the tab "Pesquisar" and presses "Buscar". @param {string} plate */
const lookUp = (plate) => async (page) => {
  await openTab('Pesquisar')(page);
  await typePlate(page, plate);
  await pressButton(page, 'Buscar');
};

/** @param {string | RegExp} text */
const waitFor = (text) => (page) => waitForText(page, text);
/** The text in front and the loading cover that came before it faded out whole. */
const settledOn = (text) => async (page) => {
  await waitFor(text)(page);
  await loadingGone(page);
};
// A chart's line comes a moment after its box, with the chart's library.
const chartDrawn = (page) =>
  page.getByTestId('price-chart-dot').first().waitFor({ state: 'attached' });

const back = (page) => goBack(page);

/** Signs in with the local account chooser from the sign-in screen; ends on the tab shell. */
const signIn = async (page) => {
  await openTab('Home')(page);
  await pressButton(page, 'Últimas consultas');
  await signInAs(page, ACCOUNT);
  await waitForTabShell(page);
};

const chooseFirstVersion = async (page) => {
  await waitFor('Escolha a versão do modelo')(page);
  await page.getByRole('button', { name: /R\$/ }).filter({ visible: true }).first().click();
};

const dialogOnTop = (page) => waitForDialogOnTop(page);

/**
 * The backend holds this path's answers back until the time-out, far past the scan: the loading
 * cover stays up while it is scanned, however long the scan takes. @param {string} path
 */
const answerHeldBack = (path) => () => setBackendFault(path, 'hang');

/** Holds the pointer on a button for five seconds and more: a long press. @param {string} name */
const hold = (name) => async (page) => {
  const box = await page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .first()
    .boundingBox();
  assert.ok(box, `${name} is drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(5300);
  await page.mouse.up();
};

/** The reference table in front, its first list loaded. */
const tableReady = async (page) => {
  await choice(page, 'Tipo: carros').waitFor();
  await loadingGone(page);
};

/** Opens a list of the reference table and takes an entry from it. */
const choose = (list, entry) => async (page) => {
  await choice(page, list).click();
  await choice(page, entry).click();
  await loadingGone(page);
};

// A motorcycle of the sample reference-price service, down to its price.
const fipePrice = [
  tableReady,
  choose('Tipo: carros', 'motos'),
  choose('Marca: Selecione a Marca', 'HONDA'),
  choose('Modelo: Selecione o Modelo', 'CG 160 FAN/ FAN ESDi/ FLEX'),
  choose('Ano: Selecione o Ano', '2023 Gasolina'),
  press('Consultar'),
];

/** Clicks the plate field of the screen in front and types a plate, then presses a button. */
const submitPlate = (plate, button) => async (page) => {
  await typePlate(page, plate);
  await pressButton(page, button);
};

/** Waits for a text, then for the dialog card on top. @param {string} text */
const dialogWith = (text) => async (page) => {
  await waitFor(text)(page);
  await waitForDialogOnTop(page);
};

/**
 * Waits until the stack screen with this header title is in front and shows the text: the
 * tab shell underneath has texts of the same words.
 * @param {string} title @param {string} [text]
 */
const shows = (title, text) => async (page) => {
  await page.waitForFunction((t) => document.title === `${t} · Consulta Placa`, title, {
    timeout: START_TIMEOUT_MS,
  });
  if (text) await waitFor(text)(page);
};

/**
 * Clicks an amount field and types digits, each entering from the right as cents; a Backspace
 * after them leaves R$ 0,00 when only one was typed.
 * @param {string} label @param {string} digits @param {boolean} [erase]
 */
const typeAmount =
  (label, digits, erase = false) =>
  async (page) => {
    await page.getByLabel(label, { exact: true }).filter({ visible: true }).first().click();
    await page.keyboard.press('End');
    await page.keyboard.type(digits);
    if (erase) await page.keyboard.press('Backspace');
  };

/**
 * Scrolls with the wheel over a text of the page until the button shows, as a person does.
 * @param {string} over @param {string} button
 */
const scrollTo = (over, button) => async (page) => {
  await page.getByText(over, { exact: true }).filter({ visible: true }).first().hover();
  const target = page.getByRole('button', { name: button, exact: true }).filter({ visible: true });
  for (let i = 0; i < 10; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await target.first().waitFor();
};

/**
 * Waits until the loading cover's text has faded in whole, itself and everything it stands in: a
 * half-drawn one mixes its colours.
 */
const coverOnTop = async (page) => {
  await waitFor('Buscando informações')(page);
  await page.waitForFunction(() => {
    let opacity = 1;
    let el = document.querySelector('[data-testid="modal-loading"] [id$="-mensagem"]');
    if (!el) return false;
    for (; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
    return opacity >= 0.999;
  });
};

const TAX_DISCLAIMER = /^Esse valor é calculado de acordo com tabela FIPE/;
const taxLookUp = [waitFor('Consulta IPVA'), submitPlate('rio2a18', 'Consulta grátis')];

const RESULT = 'Escolha a versão do modelo';
const LOGIN_FAILED = 'Não foi possível realizar o login.';
const cancelSignIn = [press('Entrar com Google'), press('Cancelar')];
const openHistory = [openTab('Home'), press('Últimas consultas')];
const afterLookUp = [lookUp(CAR), waitFor(RESULT), back];

/**
 * Every screen reachable today, one row each: name, address, the steps from there, and a text
 * (or a step) that shows once the screen is in front and done loading. A stack route's address
 * covers the tab shell, so its rows wait for that text alone.
 * @typedef {(page: import('playwright-core').Page) => Promise<unknown>} Step
 * @type {[name: string, address: string, steps: Step[], ready: string | RegExp | Step][]}
 */
const SCREENS = [
  ['tab Pesquisar', '/', [], 'Pesquisar Placa'],
  ['tab Home', '/Home', [], 'Últimas consultas'],
  ['tab Menu', '/Menu', [], 'Acessar conta'],
  ['plate search over the tabs', '/ConsultarQuorvin', [], 'Pesquisar Placa'],
  ['plate rule message', '/', [press('Buscar')], 'Digite uma placa'],
  ['plate result', '/', [lookUp(CAR)], settledOn(RESULT)],
  ['version detail', '/', [lookUp(CAR), chooseFirstVersion], 'Histórico de Preços'],
  ['loading cover', '/', [answerHeldBack('/price/consultafipe/*'), lookUp(SLOW)], coverOnTop],
  ['error dialog', '/', [lookUp(UNKNOWN)], dialogOnTop],
  ['sign-in', '/SignIn', [], 'Entrar com Google'],
  ['account chooser', '/SignIn', [press('Entrar com Google')], 'Escolha uma conta'],
  ['failed sign-in alert', '/SignIn', cancelSignIn, LOGIN_FAILED],
  ['empty history', '/', [signIn, ...openHistory], 'Você ainda não realizou uma pesquisa'],
  ['history', '/', [signIn, ...afterLookUp, ...openHistory], 'FLX-4521'],
  ['tab Menu signed in', '/', [signIn, openTab('Menu')], 'Sair da conta'],
  [
    "deleting one's own data, asked first",
    '/',
    [signIn, openTab('Menu'), press('Excluir meus dados')],
    dialogOnTop,
  ],
  ['e-mail alert', '/', [signIn, openTab('Menu'), hold('Sair da conta')], 'e-mail'],
  ['reference table', '/TabelaFipe', [], tableReady],
  [
    'reference table, brand list open',
    '/TabelaFipe',
    [tableReady, (page) => choice(page, 'Marca: Selecione a Marca').click()],
    (page) => page.getByRole('option', { name: 'GM - Chevrolet', exact: true }).waitFor(),
  ],
  [
    'reference table incomplete',
    '/TabelaFipe',
    [tableReady, press('Consultar')],
    dialogWith('Preencha todo o formulario'),
  ],
  ['reference price', '/TabelaFipe', fipePrice, 'R$ 15.890,00'],
  [
    'reference price share sheet',
    '/TabelaFipe',
    [...fipePrice, waitFor('R$ 15.890,00'), press('Compartilhar')],
    'Texto copiado. Cole onde quiser compartilhar.',
  ],
  ['tax lookup', '/ConsultarIpva', [], 'Consulta IPVA'],
  [
    'tax lookup plate rule',
    '/ConsultarIpva',
    [waitFor('Consulta IPVA'), press('Consulta grátis')],
    'Digite uma placa',
  ],
  [
    'tax lookup not found',
    '/ConsultarIpva',
    [waitFor('Consulta IPVA'), submitPlate('CFV0A00', 'Consulta grátis')],
    dialogWith('Placa não encontrada'),
  ],
  ['tax result', '/ConsultarIpva', taxLookUp, TAX_DISCLAIMER],
  ['tax list empty', '/ConsultarIpvaHistorico', [], 'Histórico vazio'],
  [
    'tax list',
    '/ConsultarIpva',
    [...taxLookUp, waitFor(TAX_DISCLAIMER), back, press('Últimas consultas')],
    'rio-2a18',
  ],
  ['payment calendar', '/CalendarioPagamento', [], 'Final'],
  [
    'payment calendar plate rule',
    '/CalendarioPagamento',
    [waitFor('Final'), press('Consultar')],
    'Digite uma placa',
  ],
  ['calendar for a plate', '/CalendarioResultado?placa=ABC-1D23', [], 'Prazos de pagamento'],
  ['calendar for no plate', '/CalendarioResultado?placa=zz', [], 'Placa inválida'],
  ['fuel comparison', '/ComparativoCombustivel', [], shows('Gasolina ou Álcool', 'Gasolina')],
  [
    'fuel comparison messages',
    '/ComparativoCombustivel',
    [shows('Gasolina ou Álcool', 'Gasolina'), press('Comparar')],
    'Digite o valor',
  ],
  [
    'fuel comparison zero price',
    '/ComparativoCombustivel',
    [
      shows('Gasolina ou Álcool', 'Gasolina'),
      typeAmount('Gasolina', '1', true),
      typeAmount('Alcool', '345'),
      press('Comparar'),
    ],
    'Adicione um valor',
  ],
  [
    'fuel comparison result',
    '/ComparativoCombustivelResultado?percent=70',
    [],
    'A melhor opção é:',
  ],
  ['price history form', '/HistoricoPrecoPlaca', [], shows('Histórico de Preço', 'Consultar')],
  [
    'price history plate rule',
    '/HistoricoPrecoPlaca',
    [shows('Histórico de Preço', 'Consultar'), press('Consultar')],
    'Digite uma placa',
  ],
  [
    'price history loading',
    '/HistoricoPrecoPlaca',
    [
      shows('Histórico de Preço', 'Consultar'),
      answerHeldBack('/price/placa/historico'),
      submitPlate(SLOW, 'Consultar'),
    ],
    coverOnTop,
  ],
  [
    'price history not found',
    '/HistoricoPrecoPlaca',
    [shows('Histórico de Preço', 'Consultar'), submitPlate(UNKNOWN, 'Consultar')],
    dialogWith('Placa não encontrada'),
  ],
  [
    'price history chart',
    '/HistoricoPrecoPlaca',
    [shows('Histórico de Preço', 'Consultar'), submitPlate('rio2a18', 'Consultar'), chartDrawn],
    'Últimos 12 meses',
  ],
  [
    'price history chart, scrolled to its end',
    '/HistoricoPrecoPlaca',
    [
      shows('Histórico de Preço', 'Consultar'),
      submitPlate('rio2a18', 'Consultar'),
      waitFor('Últimos 12 meses'),
      chartDrawn,
      (page) => page.mouse.move(200, 500),
      (page) => page.mouse.wheel(0, 2000),
    ],
    'janeiro de 2026',
  ],
  [
    'price history of a table vehicle',
    '/HistoricoFipe?tipo=1&marca=59&modelo=9003&ano=2023-1',
    [waitFor('janeiro/2026'), chartDrawn],
    'Sem preço',
  ],
  ['Renavam lookup', '/BuscaRenavam', [], shows('Renavam', 'Buscar')],
  [
    'Renavam lookup plate rule',
    '/BuscaRenavam',
    [shows('Renavam', 'Buscar'), press('Buscar')],
    'Digite uma placa',
  ],
  [
    'Renavam not found',
    '/BuscaRenavam',
    [shows('Renavam', 'Buscar'), submitPlate(UNKNOWN, 'Buscar')],
    dialogWith('Renavam não encontrado'),
  ],
  [
    'Renavam result',
    '/BuscaRenavam',
    [shows('Renavam', 'Buscar'), submitPlate('ABC1D23', 'Buscar')],
    settledOn('01472583690'),
  ],
  ['sample debts report', '/ResultadoConsultaPagaExemplo', [], 'CG 125 FAN ES'],
  [
    'sample debts report, scrolled to its end',
    '/ResultadoConsultaPagaExemplo',
    [waitFor('CG 125 FAN ES'), scrollTo('Dados do Veiculo', 'Compartilhar')],
    '- ALIENAÇÃO FIDUCIARIA',
  ],
];

/** What the app draws over a screen, by test id: the cover, the dialog's card, the system sheets. */
const OVERLAYS = ['modal-loading', 'modal-card', 'system-alert', 'account-chooser', 'share-sheet'];

/**
 * What assistive tech must find of every overlay open: inside a dialog (or alert dialog) with a
 * name, modal, holding the focus, and nothing outside it that the keyboard or a screen reader
 * reaches. Returns what is wrong, one text each.
 * @param {import('playwright-core').Page} page
 */
function overlayFaults(page) {
  return page.evaluate((ids) => {
    const faults = [];
    const dialogs = [];
    for (const id of ids) {
      const drawn = document.querySelector(`[data-testid="${id}"]`);
      if (!drawn) continue;
      const dialog = drawn.closest('[role="dialog"], [role="alertdialog"]');
      if (!dialog) {
        faults.push(`${id}: in no dialog`);
        continue;
      }
      dialogs.push(dialog);
      if (dialog.getAttribute('aria-modal') !== 'true') faults.push(`${id}: not aria-modal`);
      const named = (dialog.getAttribute('aria-labelledby') ?? '')
        .split(' ')
        .map((ref) => document.getElementById(ref)?.textContent ?? '')
        .join('')
        .trim();
      if (!named && !dialog.getAttribute('aria-label')) faults.push(`${id}: no name`);
    }
    const top = dialogs[dialogs.length - 1];
    if (top) {
      if (!top.contains(document.activeElement)) faults.push('the focus is outside the overlay');
      const reachable = Array.from(
        document.querySelectorAll('button, input, a[href], [tabindex]:not([tabindex="-1"])'),
      ).filter(
        (el) =>
          !top.contains(el) &&
          !el.closest('[inert], [aria-hidden="true"]') &&
          el.getClientRects().length > 0,
      );
      if (reachable.length > 0) {
        const names = reachable.map((el) => el.getAttribute('aria-label') ?? el.tagName);
        faults.push(`reachable behind the overlay: ${names.slice(0, 5).join(', ')}`);
      }
    }
    return faults;
  }, OVERLAYS);
}

/**
 * The serious and critical violations on the page, each node with its text, accessible name and,
 * for contrast, its colours; less the excused ones.
 * @param {import('playwright-core').Page} page
 */
async function blockingViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  /** @type {Violation[]} */
  const violations = await page.evaluate(
    async (blocking) => {
      // @ts-expect-error axe is the script just added
      const results = await window.axe.run(document, { resultTypes: ['violations'] });
      return results.violations
        .filter((/** @type {any} */ v) => blocking.includes(v.impact))
        .map((/** @type {any} */ v) => ({
          id: v.id,
          impact: v.impact,
          help: v.help,
          nodes: v.nodes.map((/** @type {any} */ n) => {
            const element = document.querySelector(n.target[0]);
            const colours = n.any.find((/** @type {any} */ c) => c.data?.fgColor)?.data;
            return {
              target: n.target.join(' '),
              text: element?.textContent ?? '',
              name: element?.getAttribute('aria-label') ?? '',
              fg: colours?.fgColor ?? '',
              bg: colours?.bgColor ?? '',
              summary: n.failureSummary ?? '',
            };
          }),
        }));
    },
    [...BLOCKING],
  );
  return violations
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter((node) => !isExcused(v.id, node)),
    }))
    .filter((v) => v.nodes.length > 0);
}

/**
 * @typedef {{ target: string, text: string, name: string, fg: string, bg: string, summary: string }} ViolationNode
 * @typedef {{ id: string, impact: string, help: string, nodes: ViolationNode[] }} Violation
 */

/** @param {string} rule @param {ViolationNode} node */
function isExcused(rule, node) {
  if (rule === 'label-content-name-mismatch') {
    return NAMES_KEPT.some((kept) => kept.name.test(node.name));
  }
  return false;
}

/** @param {Violation[]} violations */
function describeViolations(violations) {
  return violations
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help}\n` +
        v.nodes
          .map(
            (n) =>
              `    ${n.target}\n      text ${JSON.stringify(n.text.slice(0, 80))} name ${JSON.stringify(n.name)}` +
              (n.fg ? ` colours ${n.fg} on ${n.bg}` : '') +
              `\n      ${n.summary.replace(/\n/g, ' ')}`,
          )
          .join('\n'),
    )
    .join('\n');
}

/**
 * Opens every screen of SCREENS, as a person would reach it, and scans it.
 * @param {{ contrast?: 'more' }} options
 */
function scanEveryScreen({ contrast }) {
  const tabAddresses = ['/', '/Home', '/Menu'];
  for (const [name, address, steps, ready] of SCREENS) {
    test(name, async () => {
      const app = await launch({
        path: address,
        waitForShell: tabAddresses.includes(address),
        contrast,
      });
      try {
        const { page, errors } = app;
        for (const step of steps) await explainTimeout(step(page), errors);
        await explainTimeout(
          typeof ready === 'function' ? ready(page) : waitFor(ready)(page),
          errors,
        );
        // A result shows while the loading cover still fades out over it: a half-transparent cover
        // mixes its colours with the screen's. Only the cover's own rows scan it.
        if (ready !== coverOnTop) await explainTimeout(loadingGone(page), errors);
        const violations = await blockingViolations(page);
        assert.equal(violations.length, 0, describeViolations(violations));
        assert.deepEqual(await overlayFaults(page), []);
        assertNoPageErrors(errors);
      } finally {
        await app.close();
      }
    });
  }
}

// Colour contrast included, with no colour excused, in either look.
test.describe('every screen passes axe with no serious or critical violation', () => {
  scanEveryScreen({});
});

test.describe('asked for more contrast, every screen passes axe', () => {
  scanEveryScreen({ contrast: 'more' });
});

test('the tab bar names every tab, selected or not, and only the shown tab takes the focus', async () => {
  const app = await launch({ path: '/Home' });
  const { page } = app;
  for (const name of ['Home', 'Pesquisar', 'Menu']) {
    const tab = page.getByRole('tab', { name, exact: true });
    assert.equal(await tab.count(), 1, `one tab named ${name}`);
    assert.equal(await tab.getAttribute('aria-selected'), String(name === 'Home'));
  }
  // Visit the plate search, then come back: its field must not be reachable from Home.
  await openTab('Pesquisar')(page);
  await openTab('Home')(page);
  const field = page.getByPlaceholder('Digite a placa do veículo');
  assert.equal(await field.isVisible(), false);
  for (let i = 0; i < 30; i += 1) {
    await page.keyboard.press('Tab');
    const placeholder = await page.evaluate(() =>
      document.activeElement?.getAttribute('placeholder'),
    );
    assert.notEqual(
      placeholder,
      'Digite a placa do veículo',
      'Tab reached a field of a hidden tab',
    );
  }
  assertNoPageErrors(app.errors);
});

test('the colours follow the system when it asks for more contrast while the app runs, in the same place', async () => {
  const app = await launch({ path: '/Home' });
  const { page } = app;
  await pressButton(page, 'Preço Histórico');
  await shows('Histórico de Preço', 'Consultar')(page);
  /** The header's colour, the brand colour: the first colour drawn under its back arrow. */
  const headerColour = () =>
    page
      .getByRole('link', { name: 'Voltar', exact: true })
      .or(page.getByRole('button', { name: 'Voltar', exact: true }))
      .filter({ visible: true })
      .last()
      .evaluate((arrow) => {
        const box = arrow.getBoundingClientRect();
        const under = document.elementsFromPoint(
          box.left + box.width / 2,
          box.top + box.height / 2,
        );
        const colours = under.map((el) => getComputedStyle(el).backgroundColor);
        return colours.find((colour) => colour !== 'rgba(0, 0, 0, 0)') ?? '';
      })
      .catch(() => 'not drawn');
  expect(await headerColour()).toBe('rgb(4, 211, 97)');

  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(headerColour).toBe('rgb(3, 136, 62)');
  await shows('Histórico de Preço', 'Consultar')(page);

  await page.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(headerColour).toBe('rgb(4, 211, 97)');
  await shows('Histórico de Preço', 'Consultar')(page);
  assertNoPageErrors(app.errors);
});
