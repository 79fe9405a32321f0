/*
 * Opens the app's screens one by one and checks that whatever can be pressed or typed into is
 * named for screen readers. Each row gives a starting navigation state and, where needed, a setUp
 * that fills the local services or replaces fetch before the screen mounts. AppRoutes runs in a
 * plain NavigationContainer, so a screen opens straight from its state, without links or browser
 * history. Once the fake clock has played out the loading and animations, the rendered tree is
 * walked and the unnamed nodes are listed.
 */
import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { buildPlateLookup } from '@/records';
import { SAMPLE_DEBTS_REPORT } from '@/records/debtsReportSample';
import { LOOKUPS_COLLECTION, taxLookups } from '@/services/stores';
import { Context } from '@/testing/context';
import { jsonReply, type Reply } from '@/testing/fetchStub';
import { plateLookup } from '@/testing/fixtures';
import { local } from '@/testing/localServices';

import { AppRoutes } from './AppRoutes';

/**
 * Shared by the signed-in user and the stored lookup, so that the document in the history case
 * belongs to the person signed in.
 */
const ANA = 'ana.souza@exemplo.com.br';

const signInAna = () =>
  local().auth.signInAs({
    uid: 'u-ana',
    email: ANA,
    displayName: 'Ana Souza',
    photoURL: null,
    emailVerified: true,
  });

/**
 * Made by the app's own builder from the vehicle's data and a plate, so the result screen gets the
 * shape that the builder produces.
 */
const record = buildPlateLookup(
  {
    Modelo: 'GOL 1.0',
    fipe: [{ Modelo: 'Gol 1.0', Valor: 'R$ 58.430,00', ipva: { ipva: 'R$ 2.337,20' } }],
  },
  'RIO-2A18',
);

const taxLookup = {
  placa: 'RIO-2A18',
  modelo: 'GOL 1.0',
  marca: 'VW - VolksWagen',
  anoModelo: 2022,
  combustivel: 'Gasolina',
  uf: 'RJ',
  municipio: 'Rio de Janeiro',
  ipva: 'R$ 2.337,20',
  codigoFipe: '005340-6',
};

/** The reference-price service answering each operation its own list. */
const serveReferenceTable = () => {
  // Keyed by the operation, the last part of the URL. The price operation answers with its
  // "nothing found" reply, so the screens using this service are checked with lists but no prices.
  const replies: Record<string, Reply> = {
    ConsultarTabelaDeReferencia: jsonReply([
      { Codigo: 312, Mes: 'dezembro/2026 ' },
      { Codigo: 311, Mes: 'novembro/2026 ' },
    ]),
    ConsultarMarcas: jsonReply([{ Label: 'Fiat', Value: 21 }]),
    ConsultarValorComTodosParametros: jsonReply({ codigo: '0', erro: 'nadaencontrado' }),
  };
  global.fetch = jest.fn(async (url: string) => {
    // For a URL ending in "/api/veiculos/ConsultarMarcas" the split gives "ConsultarMarcas" at
    // place 1, which finds the brand list. A URL without that part gives undefined, then "", and
    // like any operation not listed it is answered with 404.
    const reply = replies[url.split('/api/veiculos/')[1] ?? ''] ?? jsonReply({}, 404);
    // A Reply can also be this marker. Throwing a TypeError matches how fetch rejects when the
    // network fails, and leaves reply an object for the next line.
    if (reply === 'network-error') throw new TypeError('Network request failed');
    // Only status, ok and text exist on this response, so code that reads a reply in another way,
    // such as through json(), would fail here.
    return { status: reply.status, ok: reply.status < 300, text: async () => reply.body };
  }) as unknown as typeof fetch;
};

/**
 * A partial state: the inner list names one tab and the navigator fills in the others, with the
 * named one in front.
 */
const onTab = (tab: string): InitialState => ({
  routes: [{ name: 'HomeScreen', state: { routes: [{ name: tab }] } }],
});
/**
 * The shell is kept below the screen, so the stack draws its back arrow and the arrow is checked
 * too.
 */
const onStack = (name: string, params?: object): InitialState => ({
  index: 1,
  routes: [{ name: 'HomeScreen' }, { name, params }],
});

/** Screens as a person meets them, each with whatever it needs set up first. */
const screens: [name: string, state: InitialState, setUp?: () => void][] = [
  ['the tab Pesquisar', onTab('Pesquisar')],
  ['the tab Home', onTab('Home')],
  ['the tab Menu', onTab('Menu')],
  ['the tab Menu signed in', onTab('Menu'), signInAna],
  ['the sign-in', onStack('SignIn', { initialRouteName: 'HomeScreen' })],
  ['the plate search', onStack('ConsultarQuorvin')],
  ['the plate result', onStack('ResultadoQuorvin', record)],
  [
    'the version detail',
    onStack('ResultadoQuorvinHistorio', {
      vehicle: { Modelo: 'Gol 1.0', CodigoFipe: '005340-6', AnoModelo: 2022 },
      history: [{ mesReferencia: 'dezembro de 2026', valor: 'R$ 58.430,00' }],
    }),
  ],
  [
    'the history',
    onStack('HistoricoConsultas'),
    () => {
      // Signing in comes first because the lookups belong to a user. The document carries the same
      // e-mail address.
      signInAna();
      local().documentStore.collections.set(
        LOOKUPS_COLLECTION,
        new Map([['a', { email: ANA, placa: 'RIO-2A18', created: 1, data: plateLookup() }]]),
      );
    },
  ],
  ['the reference table', onStack('TabelaFipe'), serveReferenceTable],
  [
    'the reference price',
    onStack('ResultadoFipe', {
      data: {
        modelo: 'Gol 1.0',
        marca: 'VW - VolksWagen',
        ano: '2022',
        combustivel: 'Gasolina',
        codigo: '005340-6',
        valor: 'R$ 58.430,00',
      },
      veiculo: { codigoTipoVeiculo: 1, codigoMarca: '59', codigoModelo: 9001, ano: '2022-1' },
    }),
  ],
  [
    'the price history of a table vehicle',
    onStack('HistoricoFipe', { tipo: 1, marca: '59', modelo: 9001, ano: '2022-1' }),
    serveReferenceTable,
  ],
  ['the tax lookup', onStack('ConsultarIpva')],
  ['the tax result', onStack('ResultadoIpva', taxLookup)],
  ['the empty tax list', onStack('ConsultarIpvaHistorico')],
  [
    'the tax list',
    onStack('ConsultarIpvaHistorico'),
    () => local().keyValueStore.data.set(taxLookups.key, JSON.stringify([taxLookup])),
  ],
  ['the payment calendar', onStack('CalendarioPagamento')],
  ['the calendar for a plate', onStack('CalendarioResultado', { placa: 'ABC-1D23' })],
  ['the calendar for no plate', onStack('CalendarioResultado', { placa: 'zz' })],
  ['the fuel comparison', onStack('ComparativoCombustivel')],
  ['the fuel comparison result', onStack('ComparativoCombustivelResultado', { percent: 70 })],
  ['the price history form', onStack('HistoricoPrecoPlaca', { placa: 'RIO-2A18' })],
  [
    'the price history chart',
    onStack('HistoricoPrecoResultado', {
      placa: 'RIO-2A18',
      model: 'GOL 1.0',
      history: [
        { mesReferencia: 'dezembro de 2026', valor: 'R$ 58.430,00' },
        { mesReferencia: 'novembro de 2026', valor: 'R$ 58.900,00' },
      ],
    }),
  ],
  ['the Renavam lookup', onStack('BuscaRenavam')],
  [
    'the Renavam result',
    onStack('BuscaRenavamResultado', { placa: 'ABC-1D23', renavam: '01472583690' }),
  ],
  ['the debts page', onStack('ConsultaPaga', { placa: 'ABC-1D23' })],
  ['the debts report', onStack('ResultadoConsultaPaga', { data: SAMPLE_DEBTS_REPORT })],
  ['the sample debts report', onStack('ResultadoConsultaPagaExemplo')],
];

/**
 * A test tree holds components as well as the host elements they draw, and only the latter have a
 * string as type. Without this test one button could be counted at several levels.
 */
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** Host views a finger can press: what Pressable and the touchables draw. */
const isPressable = (node: ReactTestInstance) =>
  isHost(node) &&
  node.props.accessible !== false &&
  (typeof node.props.onClick === 'function' || typeof node.props.onResponderRelease === 'function');

/**
 * Comparing the type as text picks the host element "TextInput"; a component's type is a function
 * or an object and does not read as that name.
 */
const isField = (node: ReactTestInstance) => String(node.type) === 'TextInput';

/**
 * Used for the failure message alone: it gives enough to find the node. Props that are undefined
 * vanish from the JSON, so a missing label shows as a missing key.
 */
const describeNode = (node: ReactTestInstance) =>
  `${String(node.type)} ${JSON.stringify({
    testID: node.props.testID,
    role: node.props.accessibilityRole ?? node.props.role,
    label: node.props.accessibilityLabel ?? node.props['aria-label'],
  })}`;

afterEach(() => {
  // Runs after a failed case too, so a fake clock is not carried into the next one.
  jest.useRealTimers();
});

describe.each(screens)('on %s', (_, initialState, setUp) => {
  it('every pressable has a role and a label, and every field a label', async () => {
    // The fake clock has to be in place before setUp and render, or timers started while mounting
    // would run on real time and the advance below would not reach them.
    jest.useFakeTimers();
    setUp?.();
    render(
      <Context>
        <NavigationContainer initialState={initialState}>
          <AppRoutes />
        </NavigationContainer>
      </Context>,
    );
    // Animations, the stack's card entry and the cloud's answer all play out on the fake clock.
    await act(async () => {
      // The async form lets promises settle between timers, so a reply that starts another timer
      // is followed as well. The 2000 ms leave ample room for the stack's 200 ms transition.
      await jest.advanceTimersByTimeAsync(2000);
    });

    // Searches from the root of the tree, so nodes hidden from screen readers are checked along
    // with the visible ones.
    const nodes = screen.UNSAFE_root.findAll((node) => isPressable(node) || isField(node));
    // Keeps the case from passing on nothing: a screen that drew blank would have no unnamed nodes
    // either.
    expect(nodes.length).toBeGreaterThan(0);
    // A label of spaces counts as none. A pressable needs both label and role, and text drawn
    // inside it does not replace the label. A field needs the label alone.
    const unnamed = nodes.filter((node) => {
      const label = node.props.accessibilityLabel ?? node.props['aria-label'];
      const role = node.props.accessibilityRole ?? node.props.role;
      const named = typeof label === 'string' && label.trim() !== '';
      return isField(node) ? !named : !named || !role;
    });
    // Comparing descriptions with an empty list, rather than a count with 0, makes a failure print
    // the nodes at fault.
    expect(unnamed.map(describeNode)).toEqual([]);
  });
});
