import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { dialogLook } from '@/components/Modal';
import type { ReferencePriceEntry } from '@/records';
import type { RootStackParamList } from '@/routes/params';
import { useModal } from '@/services/modal';
import { Context } from '@/testing/context';

import { TabelaFipe } from './TabelaFipe';

type Answer = { status: number; json?: unknown } | Promise<{ status: number; json?: unknown }>;
type Handler = (body: Record<string, unknown> | undefined) => Answer;

const ok = (json: unknown) => ({ status: 200, json });
const OFFLINE = 'Sem conexão. Verifique sua internet e tente novamente.';
const LIST_FAILED = 'Não foi possível carregar a lista.';

const BRANDS = [
  { Label: 'VW - VolksWagen', Value: '59' },
  { Label: 'Fiat', Value: 21 },
];
const MODELS = [
  { Label: 'Gol 1.0', Value: 9001 },
  { Label: 'Polo', Value: '9003' },
];
const YEARS = [
  { Label: '2022 Gasolina', Value: '2022-1' },
  { Label: '2024', Value: '2024' },
];
const PRICE = {
  Valor: 'R$ 58.430,00',
  Marca: 'VW - VolksWagen',
  Modelo: 'Gol 1.0',
  AnoModelo: 2022,
  Combustivel: 'Gasolina',
  CodigoFipe: '005340-6',
};

/** A reference-price service answering from `handlers`, recording each call's body as sent. */
let handlers: Record<string, Handler>;
let calls: { operation: string; body: string | undefined }[];
/** The abort signal each request was sent with, in order. */
let signals: { operation: string; signal?: AbortSignal }[];

function serve() {
  global.fetch = jest.fn(async (url: string, init: { body?: string; signal?: AbortSignal }) => {
    const operation = url.split('/api/veiculos/')[1] ?? '';
    calls.push({ operation, body: init.body });
    signals.push({ operation, signal: init.signal });
    const handler = handlers[operation];
    const { status, json } = handler
      ? await handler(init.body ? JSON.parse(init.body) : undefined)
      : { status: 404, json: {} };
    return { status, text: async () => JSON.stringify(json) };
  }) as unknown as typeof fetch;
}

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  signals = [];
  handlers = {
    ConsultarTabelaDeReferencia: () => ok([{ Codigo: 312 }, { Codigo: 311 }]),
    ConsultarMarcas: () => ok(BRANDS),
    ConsultarModelos: () => ok({ Modelos: MODELS, Anos: [] }),
    ConsultarAnoModelo: () => ok(YEARS),
    ConsultarValorComTodosParametros: () => ok(PRICE),
  };
  serve();
});

afterEach(() => {
  act(() => onlineManager.setOnline(true));
  jest.useRealTimers();
});

/** The dialog on screen is an error one: its card plays the error animation. */
function expectErrorDialog() {
  const card = screen.getByTestId('modal-card');
  expect(within(card).UNSAFE_getAllByProps({ source: dialogLook('error').animation })).not.toEqual(
    [],
  );
}

const bodiesOf = (operation: string) =>
  calls.filter((c) => c.operation === operation).map((c) => c.body && JSON.parse(c.body));

let opened: ReferencePriceEntry | undefined;
function DetailProbe({ route }: { route: { params: { data: ReferencePriceEntry } } }) {
  opened = route.params.data;
  return null;
}

const Stack = createStackNavigator<RootStackParamList>();
let closeDialog: () => void;
function Harness() {
  const { handleCloseModal } = useModal();
  useEffect(() => {
    closeDialog = handleCloseModal;
  });
  return (
    <NavigationContainer onStateChange={handleCloseModal}>
      <Stack.Navigator>
        <Stack.Screen name="TabelaFipe" component={TabelaFipe} />
        <Stack.Screen name="ResultadoFipe" component={DetailProbe} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Lets the answers in and the dialog's fade run out, then checks the loading cover is gone. */
async function loadingGone() {
  // First the answer arrives and closes the dialog, then its fade runs.
  await act(async () => jest.advanceTimersByTime(500));
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('modal-loading')).toBeNull();
}

async function show() {
  opened = undefined;
  render(
    <Context>
      <Harness />
    </Context>,
  );
  await screen.findByRole('combobox', { name: 'Tipo: carros' });
  await loadingGone();
}

/**
 * Presses the one button whose label is exactly `label` and lets what it started settle. (A role
 * query by name also matches a drop-down whose shown entry has that text.)
 */
/** Presses a button; `underCover` reaches one the loading cover hides from screen readers. */
async function press(label: string, { underCover = false } = {}) {
  const [button, ...others] = screen
    .getAllByRole(/^(button|combobox)$/, { includeHiddenElements: underCover })
    .filter((el) => el.props.accessibilityLabel === label);
  if (!button || others.length > 0) throw new Error(`no single button labelled "${label}"`);
  await act(async () => fireEvent.press(button));
}

/** Opens a drop-down and presses one of its entries, as a person would. */
async function pick(field: string, shown: string, entry: string) {
  await press(`${field}: ${shown}`);
  await press(entry);
  await loadingGone();
}

const consult = () => press('Consultar');

async function chooseAll() {
  await pick('Marca', 'Selecione a Marca', 'VW - VolksWagen');
  await pick('Modelo', 'Selecione o Modelo', 'Gol 1.0');
  await pick('Ano', 'Selecione o Ano', '2022 Gasolina');
}

describe('TabelaFipe on opening', () => {
  it('asks for the tables and, under the loading dialog, for the brands of "carros" in table 280', async () => {
    let answerBrands!: () => void;
    handlers.ConsultarMarcas = () =>
      new Promise((resolve) => {
        answerBrands = () => resolve(ok(BRANDS));
      });
    render(
      <Context>
        <Harness />
      </Context>,
    );
    expect(await screen.findByTestId('modal-loading')).toBeOnTheScreen();
    // Drawn under the cover, which hides it from screen readers meanwhile.
    expect(
      screen.getByLabelText('Tipo: carros', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('combobox', { name: 'Tipo: carros' })).toBeNull();
    expect(calls).toEqual([
      { operation: 'ConsultarTabelaDeReferencia', body: undefined },
      {
        operation: 'ConsultarMarcas',
        body: '{"codigoTipoVeiculo":1,"codigoTabelaReferencia":280}',
      },
    ]);

    await act(async () => answerBrands());
    await loadingGone();
    await press('Marca: Selecione a Marca');
    expect(screen.getByRole('button', { name: 'Fiat' })).toBeOnTheScreen();
    expect(calls).toHaveLength(2);
  });

  it('keeps table 280 when the tables cannot be had', async () => {
    handlers.ConsultarTabelaDeReferencia = () => ok({ erro: 'x' });
    await show();
    await pick('Marca', 'Selecione a Marca', 'Fiat');
    expect(bodiesOf('ConsultarModelos')).toEqual([
      { codigoTabelaReferencia: 280, codigoMarca: 21, codigoTipoVeiculo: 1 },
    ]);
  });
});

describe('TabelaFipe choices', () => {
  it('loads each next list with the codes as received, and opens the price of the chosen year', async () => {
    await show();
    await chooseAll();
    expect(bodiesOf('ConsultarModelos')).toEqual([
      { codigoTabelaReferencia: 312, codigoMarca: '59', codigoTipoVeiculo: 1 },
    ]);
    expect(bodiesOf('ConsultarAnoModelo')).toEqual([
      { codigoTabelaReferencia: 312, codigoMarca: '59', codigoTipoVeiculo: 1, codigomodelo: 9001 },
    ]);
    expect(screen.getByRole('combobox', { name: 'Ano: 2022 Gasolina' })).toBeOnTheScreen();
    expect(calls).toHaveLength(4);

    await consult();
    expect(calls.at(-1)).toEqual({
      operation: 'ConsultarValorComTodosParametros',
      body:
        '{"codigoTabelaReferencia":312,"codigoTipoVeiculo":1,"codigoMarca":"59","ano":"2022-1",' +
        '"codigoTipoCombustivel":"1","anoModelo":"2022","codigoModelo":9001,"tipoConsulta":"tradicional"}',
    });
    // No loading dialog for the price query.
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    await waitFor(() => expect(opened).toBeDefined());
    expect(opened).toEqual({
      ano: '2022',
      codigo: '005340-6',
      combustivel: 'Gasolina',
      marca: 'VW - VolksWagen',
      modelo: 'Gol 1.0',
      valor: 'R$ 58.430,00',
    });
  });

  it('sends nothing when the same entry is chosen again', async () => {
    await show();
    await chooseAll();
    const before = calls.length;
    await pick('Tipo', 'carros', 'carros');
    await pick('Marca', 'VW - VolksWagen', 'VW - VolksWagen');
    await pick('Modelo', 'Gol 1.0', 'Gol 1.0');
    await pick('Ano', '2022 Gasolina', '2022 Gasolina');
    expect(calls).toHaveLength(before);
  });

  it('keeps brand, model and year after a type change and sends them with the new type', async () => {
    await show();
    await chooseAll();
    handlers.ConsultarMarcas = (body) =>
      ok(body?.codigoTipoVeiculo === 2 ? [{ Label: 'HONDA', Value: '80' }] : BRANDS);
    await pick('Tipo', 'carros', 'caminhões');
    expect(bodiesOf('ConsultarMarcas').at(-1)).toEqual({
      codigoTipoVeiculo: 3,
      codigoTabelaReferencia: 312,
    });
    await consult();
    expect(bodiesOf('ConsultarValorComTodosParametros')).toEqual([
      expect.objectContaining({
        codigoTipoVeiculo: 3,
        codigoMarca: '59',
        codigoModelo: 9001,
        ano: '2022-1',
      }),
    ]);
    await waitFor(() => expect(opened).toBeDefined());
  });

  it('sends no choice that its list no longer shows, and shows it again when its entries return', async () => {
    await show();
    await chooseAll();
    handlers.ConsultarModelos = (body) =>
      ok({ Modelos: body?.codigoMarca === 21 ? [{ Label: 'Uno', Value: 7001 }] : MODELS });
    await pick('Marca', 'VW - VolksWagen', 'Fiat');
    // The Gol is kept but hidden: its list shows the placeholder, and the year list still shows
    // the Gol's years.
    expect(screen.getByRole('combobox', { name: 'Modelo: Selecione o Modelo' })).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Ano: 2022 Gasolina' })).toBeOnTheScreen();
    await consult();
    expect(await screen.findByText('Preencha todo o formulario')).toBeOnTheScreen();
    expect(bodiesOf('ConsultarValorComTodosParametros')).toEqual([]);
    await press('Continuar');
    await loadingGone();

    await pick('Marca', 'Fiat', 'VW - VolksWagen');
    expect(screen.getByRole('combobox', { name: 'Modelo: Gol 1.0' })).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Ano: 2022 Gasolina' })).toBeOnTheScreen();
    await consult();
    expect(bodiesOf('ConsultarValorComTodosParametros')).toEqual([
      expect.objectContaining({ codigoMarca: '59', codigoModelo: 9001, ano: '2022-1' }),
    ]);
  });

  it('treats a brand the new type does not list as not chosen', async () => {
    await show();
    await chooseAll();
    handlers.ConsultarMarcas = () => ok([{ Label: 'HONDA', Value: '80' }]);
    await pick('Tipo', 'carros', 'motos');
    expect(screen.getByRole('combobox', { name: 'Marca: Selecione a Marca' })).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Modelo: Gol 1.0' })).toBeOnTheScreen();
    await consult();
    expect(await screen.findByText('Preencha todo o formulario')).toBeOnTheScreen();
    expect(bodiesOf('ConsultarValorComTodosParametros')).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['a 500', { status: 500, json: {} }],
    ['an object for a list', ok({ codigo: '0', erro: 'nadaencontrado' })],
    ['entries without Label', ok([{ Value: '1' }])],
    ['entries without Value', ok([{ Label: 'X' }])],
    ['null', ok(null)],
  ])('a failed list load (%s) closes the dialog and keeps the entries', async (_, failure) => {
    await show();
    await chooseAll();
    handlers.ConsultarModelos = () => failure;
    handlers.ConsultarMarcas = () => failure;
    await pick('Marca', 'VW - VolksWagen', 'Fiat');
    await pick('Tipo', 'carros', 'caminhões');
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Marca: Fiat' })).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Modelo: Gol 1.0' })).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Ano: 2022 Gasolina' })).toBeOnTheScreen();
  });
});

describe('TabelaFipe loads', () => {
  /** An answer the test lets in later. */
  function held() {
    let answer!: (value: { status: number; json?: unknown }) => void;
    const promise = new Promise<{ status: number; json?: unknown }>((resolve) => {
      answer = resolve;
    });
    return { promise, answer };
  }

  it('keep the cover up until they end, even when the navigation closes the dialog meanwhile', async () => {
    const brands = held();
    handlers.ConsultarMarcas = () => brands.promise;
    render(
      <Context>
        <Harness />
      </Context>,
    );
    expect(await screen.findByTestId('modal-loading')).toBeOnTheScreen();
    // What the navigation does when a screen opens, after the screen has opened the cover.
    await act(async () => closeDialog());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('modal-loading')).toBeOnTheScreen();
    await act(async () => brands.answer(ok(BRANDS)));
    await loadingGone();
  });

  it('end when the person leaves the screen: the running loads are aborted', async () => {
    const brands = held();
    handlers.ConsultarMarcas = () => brands.promise;
    const { unmount } = render(
      <Context>
        <Harness />
      </Context>,
    );
    await screen.findByTestId('modal-loading');
    const running = signals.filter((c) => c.operation === 'ConsultarMarcas');
    expect(running).toHaveLength(1);
    expect(running[0]?.signal?.aborted).toBe(false);
    unmount();
    expect(running[0]?.signal?.aborted).toBe(true);
  });

  it('fill a list only with the answer of its newest load', async () => {
    await show();
    const motos = held();
    const trucks = held();
    handlers.ConsultarMarcas = (body) =>
      body?.codigoTipoVeiculo === 2 ? motos.promise : trucks.promise;
    // Chosen under the cover, as a person could while it was not there.
    await press('Tipo: carros', { underCover: true });
    await press('motos', { underCover: true });
    await press('Tipo: motos', { underCover: true });
    await press('caminhões', { underCover: true });
    await act(async () => trucks.answer(ok([{ Label: 'SCANIA', Value: '100' }])));
    await act(async () => motos.answer(ok([{ Label: 'HONDA', Value: '80' }])));
    await loadingGone();
    await press('Marca: Selecione a Marca');
    expect(screen.getByRole('button', { name: 'SCANIA' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'HONDA' })).toBeNull();
  });

  it('load a list again when it is opened, retried or its entry chosen again after a failure', async () => {
    handlers.ConsultarMarcas = () => ({ status: 500, json: {} });
    await show();
    await press('Marca: Selecione a Marca');
    await loadingGone();
    // Opening the list whose load failed loads it again; online, it names no connection fault.
    expect(bodiesOf('ConsultarMarcas')).toHaveLength(2);
    expect(screen.getByText(LIST_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE)).toBeNull();
    handlers.ConsultarMarcas = () => ok(BRANDS);
    await press('Tentar novamente');
    await loadingGone();
    expect(screen.getByRole('button', { name: 'Fiat' })).toBeOnTheScreen();
    expect(bodiesOf('ConsultarMarcas')).toHaveLength(3);
    await press('Marca: Selecione a Marca');
    // A list that loaded is not loaded again by opening it.
    await press('Marca: Selecione a Marca');
    await press('Marca: Selecione a Marca');

    handlers.ConsultarModelos = () => ({ status: 500, json: {} });
    await pick('Marca', 'Selecione a Marca', 'Fiat');
    handlers.ConsultarModelos = () => ok({ Modelos: MODELS });
    await pick('Marca', 'Fiat', 'Fiat');
    await pick('Modelo', 'Selecione o Modelo', 'Polo');
    expect(bodiesOf('ConsultarModelos')).toHaveLength(2);
    // Once loaded, the same entry again sends nothing.
    await pick('Marca', 'Fiat', 'Fiat');
    await pick('Tipo', 'carros', 'carros');
    expect(bodiesOf('ConsultarModelos')).toHaveLength(2);
    expect(bodiesOf('ConsultarMarcas')).toHaveLength(3);
  });

  it('that failed offline say so, and load again by themselves when the connection returns', async () => {
    act(() => onlineManager.setOnline(false));
    handlers.ConsultarMarcas = () => Promise.reject(new TypeError('Network request failed'));
    await show();
    await press('Marca: Selecione a Marca');
    await loadingGone();
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    const sent = bodiesOf('ConsultarMarcas').length;

    handlers.ConsultarMarcas = () => ok(BRANDS);
    await act(async () => onlineManager.setOnline(true));
    await loadingGone();
    expect(bodiesOf('ConsultarMarcas')).toHaveLength(sent + 1);
    expect(screen.getByRole('button', { name: 'Fiat' })).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });
});

describe('TabelaFipe open lists', () => {
  const TEST_IDS: Record<string, string> = {
    Tipo: 'fipe-tipo',
    Marca: 'fipe-marca',
    Modelo: 'fipe-modelo',
    Ano: 'fipe-ano',
  };
  /** A drop-down's open list (a view of role "list" named by its caption), if it is open. */
  const openList = (field: string) => {
    const popup = screen.queryByTestId(`${TEST_IDS[field]}-aberta`);
    return popup && within(popup).getByLabelText(field);
  };
  /** The entries an open list shows, as a screen reader names them. */
  const shownEntries = (field: string) =>
    within(openList(field)!)
      .queryAllByRole('button')
      .map((entry) => entry.props.accessibilityLabel);

  it.each<[string, string[]]>([
    ['citroen', ['Citroën']],
    ['CITROËN', ['Citroën']],
    ['volks', ['VW - VolksWagen']],
    ['  FI', ['Fiat']],
    ['', ['VW - VolksWagen', 'Fiat', 'Citroën']],
    ['peugeot', []],
  ])('filter the entries as "%s" is typed, whatever its case and accents', async (typed, found) => {
    handlers.ConsultarMarcas = () => ok([...BRANDS, { Label: 'Citroën', Value: 13 }]);
    await show();
    await press('Marca: Selecione a Marca');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Buscar marca'), typed));
    expect(shownEntries('Marca')).toEqual(found);
    expect(screen.queryAllByText('Nenhuma opção encontrada')).toHaveLength(found.length ? 0 : 1);
  });

  it('start each opening with an empty search', async () => {
    await show();
    await press('Marca: Selecione a Marca');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Buscar marca'), 'fiat'));
    await press('Marca: Selecione a Marca');
    await press('Marca: Selecione a Marca');
    expect(screen.getByLabelText('Buscar marca').props.value).toBe('');
    expect(shownEntries('Marca')).toEqual(['VW - VolksWagen', 'Fiat']);
  });

  it('tell a screen reader the field, whether it is open, and which entry is chosen', async () => {
    await show();
    const field = screen.getByRole('combobox', { name: 'Marca: Selecione a Marca' });
    expect(field).toBeCollapsed();
    expect(field.props.accessibilityHint).toBe('Abre a lista');
    expect(openList('Marca')).toBeNull();
    await pick('Marca', 'Selecione a Marca', 'Fiat');
    await press('Marca: Fiat');
    const open = screen.getByRole('combobox', { name: 'Marca: Fiat' });
    expect(open).toBeExpanded();
    expect(open.props.accessibilityHint).toBe('Fecha a lista');
    const list = openList('Marca')!;
    expect(list.props.accessibilityRole).toBe('list');
    expect(within(list).getByRole('button', { name: 'Fiat' })).toBeSelected();
    expect(within(list).getByRole('button', { name: 'VW - VolksWagen' })).not.toBeSelected();
    expect(screen.getByLabelText('Buscar marca')).toBeOnTheScreen();
  });

  it('open and close each on its own', async () => {
    await show();
    await press('Tipo: carros');
    await press('Marca: Selecione a Marca');
    expect(openList('Tipo')).toBeOnTheScreen();
    expect(openList('Marca')).toBeOnTheScreen();
    // Choosing in one closes that one alone.
    await press('Fiat');
    await loadingGone();
    expect(openList('Marca')).toBeNull();
    expect(openList('Tipo')).toBeOnTheScreen();
    await press('Tipo: carros');
    expect(openList('Tipo')).toBeNull();
  });

  it('lie over the lists below them: the higher the list, the higher it is drawn', async () => {
    await show();
    for (const [field, shown] of [
      ['Ano', 'Selecione o Ano'],
      ['Modelo', 'Selecione o Modelo'],
      ['Marca', 'Selecione a Marca'],
      ['Tipo', 'carros'],
    ]) {
      await press(`${field}: ${shown}`);
    }
    // The layer of the nearest view around the open list that has one: its drop-down's block.
    const layer = (field: string) => {
      let node = screen.getByTestId(`${TEST_IDS[field]}-aberta`).parent;
      while (node && StyleSheet.flatten(node.props.style)?.zIndex === undefined) node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.zIndex;
    };
    const order = ['Tipo', 'Marca', 'Modelo', 'Ano'].map(layer);
    expect(order).toEqual([...order].sort((a, b) => Number(b) - Number(a)));
    expect(new Set(order).size).toBe(4);
  });

  it('close on a tap beside them, which lands nowhere else', async () => {
    await show();
    await press('Tipo: carros');
    await press('Ano: Selecione o Ano');
    expect(screen.getByRole('button', { name: 'motos' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Fechar a lista' })).toBeOnTheScreen();
    await press('Fechar a lista');
    expect(screen.queryByRole('button', { name: 'motos' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Fechar a lista' })).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Tipo: carros' })).toBeOnTheScreen();
    expect(calls).toHaveLength(2);
  });
});

describe('TabelaFipe price query', () => {
  const incomplete = 'Preencha todo o formulario';

  it('asks for the whole form and sends nothing while a value is missing', async () => {
    await show();
    await pick('Marca', 'Selecione a Marca', 'VW - VolksWagen');
    await pick('Modelo', 'Selecione o Modelo', 'Gol 1.0');
    await consult();
    expect(await screen.findByText(incomplete)).toBeOnTheScreen();
    expect(bodiesOf('ConsultarValorComTodosParametros')).toEqual([]);
  });

  it('asks for the whole form for a year without a fuel code', async () => {
    await show();
    await pick('Marca', 'Selecione a Marca', 'VW - VolksWagen');
    await pick('Modelo', 'Selecione o Modelo', 'Gol 1.0');
    await pick('Ano', 'Selecione o Ano', '2024');
    await consult();
    expect(await screen.findByText(incomplete)).toBeOnTheScreen();
    expect(bodiesOf('ConsultarValorComTodosParametros')).toEqual([]);
  });

  it('says so in an error dialog when the service has no price for the choices', async () => {
    handlers.ConsultarValorComTodosParametros = () => ok({ codigo: '0', erro: 'nadaencontrado' });
    await show();
    await chooseAll();
    await consult();
    expect(await screen.findByText('Preço não encontrado')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Não encontramos o preço desse veículo na Tabela FIPE. Confira o modelo e o ano.',
      ),
    ).toBeOnTheScreen();
    expectErrorDialog();
    expect(opened).toBeUndefined();
    await press('Continuar');
    await loadingGone();
    expect(screen.queryByTestId('modal-card')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Ano: 2022 Gasolina' })).toBeOnTheScreen();
  });

  it.each<[string, Answer]>([
    ['a 500', { status: 500, json: {} }],
    ['a 429', { status: 429, json: {} }],
    ['null', ok(null)],
    ['a list', ok([])],
  ])(
    'says that it could not ask when it fails (%s), and asks again on the next press',
    async (_, failure) => {
      handlers.ConsultarValorComTodosParametros = () => failure;
      await show();
      await chooseAll();
      await consult();
      expect(bodiesOf('ConsultarValorComTodosParametros')).toHaveLength(1);
      expect(
        await screen.findByText('Não foi possível consultar o preço. Tente novamente.'),
      ).toBeOnTheScreen();
      expect(screen.getByText('Falha na consulta')).toBeOnTheScreen();
      expectErrorDialog();
      expect(opened).toBeUndefined();
      expect(screen.queryByTestId('modal-loading')).toBeNull();
      await press('Continuar');
      await loadingGone();
      expect(screen.getByRole('combobox', { name: 'Ano: 2022 Gasolina' })).toBeOnTheScreen();

      handlers.ConsultarValorComTodosParametros = () => ok(PRICE);
      await consult();
      await waitFor(() => expect(opened).toMatchObject({ valor: PRICE.Valor }));
    },
  );

  it('says there is no connection when no answer came', async () => {
    await show();
    await chooseAll();
    handlers.ConsultarValorComTodosParametros = () => Promise.reject(new TypeError('offline'));
    await consult();
    expect(
      await screen.findByText('Sem conexão. Verifique sua internet e tente novamente.'),
    ).toBeOnTheScreen();
    expectErrorDialog();
    expect(screen.queryByText('Não foi possível consultar o preço. Tente novamente.')).toBeNull();
    expect(opened).toBeUndefined();
  });
});
