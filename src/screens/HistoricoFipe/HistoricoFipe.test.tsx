import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { FipeVehicle } from '@/records/fipeVehicle';
import type { RootStackParamList } from '@/routes/params';
import { ResultadoFipe } from '@/screens/ResultadoFipe';
import { Context } from '@/testing/context';
import { setNetworkStateKnown } from '@/testing/network';

import { HistoricoFipe } from './HistoricoFipe';

const MONTHS = [
  'dezembro/2026',
  'novembro/2026',
  'outubro/2026',
  'setembro/2026',
  'agosto/2026',
  'julho/2026',
  'junho/2026',
  'maio/2026',
  'abril/2026',
  'março/2026',
  'fevereiro/2026',
  'janeiro/2026',
  'dezembro/2025',
];
/** Thirteen tables, newest first, their months with the service's trailing space. */
const TABLES = MONTHS.map((mes, i) => ({ Codigo: 312 - i, Mes: `${mes} ` }));
const codeOf = (mes: string) => 312 - MONTHS.indexOf(mes);

/** The price in the table `codigo`: R$ 58.000,00 in the newest, R$ 500,00 more each month back. */
function priceIn(codigo: number): string {
  const reais = 58_000 + (312 - codigo) * 500;
  return `R$ ${Math.floor(reais / 1000)}.${String(reais % 1000).padStart(3, '0')},00`;
}

const VEHICLE: FipeVehicle = {
  codigoTipoVeiculo: 1,
  codigoMarca: '59',
  codigoModelo: 9001,
  ano: '2022-1',
};

const priceAnswer = (codigo: number) => ({
  Valor: priceIn(codigo),
  Marca: 'VW - VolksWagen',
  Modelo: 'Gol 1.0 12V MPI Total Flex 5p',
  AnoModelo: 2022,
  Combustivel: 'Gasolina',
  CodigoFipe: '005340-6',
  MesReferencia: 'x',
});

type Answer = { status: number; json: unknown };
const ok = (json: unknown): Answer => ({ status: 200, json });
const TOO_MANY: Answer = { status: 429, json: { error: 'too_many_requests' } };

/** What each month's price request answers, in turn; the last one for every later request. */
let plan: Map<number, (Answer | 'hold')[]>;
/** What the table list answers, in turn; the real list once these are used up. */
let tableAnswers: Answer[];
let calls: { operation: string; body: Record<string, unknown> | undefined; signal?: AbortSignal }[];
let inFlight: number;
let mostInFlight: number;
/** Requests held open by the test: answer them with `release`. */
let held: { tabela: number; answer: () => void }[];
/**
 * Requests that fail before they leave, as on a device without a connection: every one, or the
 * prices only (the month list came before, while the reference table was browsed).
 */
let unreachable: 'all' | 'prices' | false;

function planFor(tabela: number): (Answer | 'hold')[] {
  return plan.get(tabela) ?? [ok(priceAnswer(tabela))];
}

function serve() {
  global.fetch = jest.fn(
    async (url: string, init: { body?: string; signal?: AbortSignal }): Promise<unknown> => {
      const operation = url.split('/api/veiculos/')[1] ?? '';
      const body = init.body ? (JSON.parse(init.body) as Record<string, unknown>) : undefined;
      calls.push({ operation, body, signal: init.signal });
      if (unreachable === 'all' || (unreachable && operation !== 'ConsultarTabelaDeReferencia')) {
        throw new TypeError('Failed to fetch');
      }
      if (operation === 'ConsultarTabelaDeReferencia') {
        const answer = tableAnswers.shift() ?? ok(TABLES);
        return { status: answer.status, text: async () => JSON.stringify(answer.json) };
      }
      const tabela = Number(body?.codigoTabelaReferencia);
      const steps = planFor(tabela);
      const step = steps.length > 1 ? steps.shift()! : steps[0]!;
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      try {
        const answer =
          step === 'hold'
            ? await new Promise<Answer>((resolve, reject) => {
                held.push({ tabela, answer: () => resolve(ok(priceAnswer(tabela))) });
                init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
              })
            : step;
        return { status: answer.status, text: async () => JSON.stringify(answer.json) };
      } finally {
        inFlight -= 1;
      }
    },
  ) as unknown as typeof fetch;
}

const OFFLINE = 'Sem conexão. Verifique sua internet e tente novamente.';

const priceCalls = () => calls.filter((c) => c.operation === 'ConsultarValorComTodosParametros');
const priceCallsFor = (mes: string) =>
  priceCalls().filter((c) => c.body?.codigoTabelaReferencia === codeOf(mes));

beforeEach(() => {
  jest.useFakeTimers();
  plan = new Map();
  tableAnswers = [];
  calls = [];
  held = [];
  unreachable = false;
  setNetworkStateKnown(false);
  inFlight = 0;
  mostInFlight = 0;
  serve();
});

afterEach(() => {
  act(() => onlineManager.setOnline(true));
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The device's network as each test sets it (`setNetworkStateKnown`).
jest.mock('@/platform/network');

const Stack = createStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

/** The price of the vehicle, from which the person opens its history. */
async function showPrice(veiculo: FipeVehicle | null = VEHICLE) {
  render(
    <Context>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name="ResultadoFipe"
            component={ResultadoFipe}
            initialParams={{
              data: {
                ano: '2022',
                codigo: '005340-6',
                combustivel: 'Gasolina',
                marca: 'VW - VolksWagen',
                modelo: 'Gol 1.0 12V MPI Total Flex 5p',
                valor: priceIn(312),
              },
              ...(veiculo ? { veiculo } : {}),
            }}
          />
          <Stack.Screen name="HistoricoFipe" component={HistoricoFipe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Context>,
  );
  await act(async () => jest.advanceTimersByTime(100));
}

/** Lets answers in and the stack's animations run, `ms` at a time. */
const pass = (ms = 50) => act(async () => jest.advanceTimersByTime(ms));

async function settle(ms = 1000) {
  for (let left = ms; left > 0; left -= 50) await pass(50);
}

async function openTrend() {
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Ver últimos 12 meses' })),
  );
  await settle();
}

async function goBack() {
  await act(async () => navigation.goBack());
  await settle();
}

/** A month's row as read: its texts joined by " | ". */
const rowText = (index: number) =>
  within(screen.getByTestId(`fipe-month-${index}`))
    .getAllByText(/./)
    .map((text) => String(text.props.children))
    .join(' | ');

const rows = () => MONTHS.slice(0, 12).map((_, index) => rowText(index));
const dots = () => screen.queryAllByTestId('price-chart-dot').length;

describe('the price history of a table vehicle', () => {
  it('lists the twelve newest months, newest first, with their prices and the chart', async () => {
    await showPrice();
    await openTrend();

    expect(rows()).toEqual(MONTHS.slice(0, 12).map((mes) => `${mes} | ${priceIn(codeOf(mes))}`));
    expect(screen.queryByTestId('fipe-month-12')).toBeNull();
    // The chart runs from the oldest month at the left, a dot a month.
    const labels = screen.getAllByText(/^[a-zç]{3}$/).map((t) => t.props.children);
    expect(labels).toEqual(
      MONTHS.slice(0, 12)
        .map((mes) => mes.slice(0, 3))
        .reverse(),
    );
    expect(dots()).toBe(12);
    expect(screen.getByText('GOL 1.0 12V MPI TOTAL FLEX 5P')).toBeOnTheScreen();
    expect(screen.getByText('VW - VolksWagen · 2022 · Gasolina')).toBeOnTheScreen();
    // Done: the progress is gone.
    expect(screen.queryByRole('progressbar')).toBeNull();

    // One table list, then one price query a month with the vehicle's codes.
    expect(calls.filter((c) => c.operation === 'ConsultarTabelaDeReferencia')).toHaveLength(1);
    expect(priceCalls().map((c) => c.body?.codigoTabelaReferencia)).toEqual(
      MONTHS.slice(0, 12).map(codeOf),
    );
    expect(JSON.stringify(priceCallsFor('outubro/2026')[0]?.body)).toBe(
      '{"codigoTabelaReferencia":310,"codigoTipoVeiculo":1,"codigoMarca":"59","ano":"2022-1",' +
        '"codigoTipoCombustivel":"1","anoModelo":"2022","codigoModelo":9001,"tipoConsulta":"tradicional"}',
    );
    expect(mostInFlight).toBeLessThanOrEqual(2);
  });

  it('fills in as the months come, two at a time, with the count and the bar', async () => {
    for (const mes of MONTHS) plan.set(codeOf(mes), ['hold']);
    await showPrice();
    await openTrend();
    expect(held).toHaveLength(2);
    expect(screen.getByText('0 de 12 meses')).toBeOnTheScreen();

    for (let i = 0; i < 3; i += 1) {
      await act(async () => held.shift()!.answer());
      await pass();
    }
    expect(screen.getByText('3 de 12 meses')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({
      min: 0,
      max: 12,
      now: 3,
      text: '3 de 12 meses',
    });
    expect(dots()).toBe(3);
    expect(rowText(3)).toContain('Buscando…');
    expect(held).toHaveLength(2);

    while (held.length > 0) {
      await act(async () => held.shift()!.answer());
      await pass();
    }
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(dots()).toBe(12);
    expect(mostInFlight).toBe(2);
  });

  it('shows a month the service finds nothing for as "Sem preço", and a gap in the chart', async () => {
    plan.set(codeOf('fevereiro/2026'), [ok({ codigo: '0', erro: 'nadaencontrado' })]);
    plan.set(codeOf('janeiro/2026'), [ok({ codigo: '0', erro: 'nadaencontrado' })]);
    await showPrice();
    await openTrend();
    expect(rowText(10)).toBe('fevereiro/2026 | Sem preço');
    expect(rowText(11)).toBe('janeiro/2026 | Sem preço');
    expect(dots()).toBe(10);
    // The axis spans the prices there are, never down to zero.
    expect(screen.queryByText('R$ 0')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The pacer draws each wait up to a quarter longer.
  it('asks a refused month again after 5 s, and shows its price', async () => {
    plan.set(codeOf('setembro/2026'), [TOO_MANY, ok(priceAnswer(codeOf('setembro/2026')))]);
    await showPrice();
    await openTrend();
    expect(rowText(3)).toBe('setembro/2026 | Buscando…');
    expect(screen.getByText('11 de 12 meses')).toBeOnTheScreen();
    expect(priceCallsFor('setembro/2026')).toHaveLength(1);

    await settle(3900);
    expect(priceCallsFor('setembro/2026')).toHaveLength(1);
    await settle(1400);
    expect(priceCallsFor('setembro/2026')).toHaveLength(2);
    expect(rowText(3)).toBe(`setembro/2026 | ${priceIn(309)}`);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('gives a month up after three refusals, and one "Tentar novamente" asks it again', async () => {
    const mes = 'julho/2026';
    plan.set(codeOf(mes), [TOO_MANY, TOO_MANY, TOO_MANY, ok(priceAnswer(codeOf(mes)))]);
    await showPrice();
    await openTrend();
    await settle(5300);
    expect(priceCallsFor(mes)).toHaveLength(2);
    await settle(12_500);
    expect(priceCallsFor(mes)).toHaveLength(3);
    expect(rowText(5)).toBe(`${mes} | Não carregado`);
    // The backend's fault is said as such: the device is not offline.
    expect(
      screen.getByText('Não foi possível carregar o preço de alguns meses.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(dots()).toBe(11);
    expect(screen.queryByRole('progressbar')).toBeNull();

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })),
    );
    await settle(200);
    expect(priceCallsFor(mes)).toHaveLength(4);
    expect(rowText(5)).toBe(`${mes} | ${priceIn(codeOf(mes))}`);
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    expect(dots()).toBe(12);
  });

  it('trims what the service pads: model, brand, fuel and price', async () => {
    for (const mes of MONTHS) {
      plan.set(codeOf(mes), [
        ok({
          ...priceAnswer(codeOf(mes)),
          Valor: ` ${priceIn(codeOf(mes))} `,
          Marca: ' VW - VolksWagen ',
          Modelo: ' Gol 1.0 12V MPI Total Flex 5p ',
          Combustivel: 'Gasolina ',
        }),
      ]);
    }
    await showPrice();
    await openTrend();
    expect(screen.getByText('GOL 1.0 12V MPI TOTAL FLEX 5P')).toBeOnTheScreen();
    expect(screen.getByText('VW - VolksWagen · 2022 · Gasolina')).toBeOnTheScreen();
    expect(rowText(0)).toBe(`dezembro/2026 | ${priceIn(312)}`);
  });

  it('cancels what is in flight when the person leaves, and sends nothing more', async () => {
    for (const mes of MONTHS) plan.set(codeOf(mes), ['hold']);
    await showPrice();
    await openTrend();
    const running = priceCalls();
    expect(running).toHaveLength(2);
    expect(running.map((c) => c.signal?.aborted)).toEqual([false, false]);

    await goBack();
    expect(running.map((c) => c.signal?.aborted)).toEqual([true, true]);
    await settle(20_000);
    expect(priceCalls()).toHaveLength(2);
  });

  it('draws at once when the person comes back, and sends nothing', async () => {
    plan.set(codeOf('abril/2026'), [ok({ codigo: '0', erro: 'nadaencontrado' })]);
    await showPrice();
    await openTrend();
    const before = rows();
    const sent = calls.length;
    await goBack();

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Ver últimos 12 meses' })),
    );
    await pass(0);
    expect(rows()).toEqual(before);
    expect(dots()).toBe(11);
    await settle();
    expect(calls).toHaveLength(sent);
  });

  it('says when the months cannot be had, and "Tentar novamente" asks for them again', async () => {
    tableAnswers = [{ status: 500, json: { error: 'internal_error' } }];
    await showPrice();
    await openTrend();
    expect(
      screen.getByText('Não foi possível carregar os meses da Tabela FIPE.'),
    ).toBeOnTheScreen();
    expect(priceCalls()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })),
    );
    await settle();
    expect(screen.queryByText('Não foi possível carregar os meses da Tabela FIPE.')).toBeNull();
    expect(rows()).toEqual(MONTHS.slice(0, 12).map((mes) => `${mes} | ${priceIn(codeOf(mes))}`));
  });

  it('opens no history for codes that name no vehicle, and sends nothing', async () => {
    render(
      <Context>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="HistoricoFipe"
              component={HistoricoFipe}
              initialParams={{ tipo: '9', marca: '59', modelo: '9001', ano: '2022-1' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Context>,
    );
    await settle();
    expect(screen.getByText('Veículo não encontrado na Tabela FIPE.')).toBeOnTheScreen();
    expect(calls).toEqual([]);
  });

  it('reads the year 32000 as "Zero KM"', async () => {
    await showPrice({ ...VEHICLE, ano: '32000-1' });
    await openTrend();
    expect(screen.getByText('VW - VolksWagen · Zero KM · Gasolina')).toBeOnTheScreen();
    expect(priceCalls()[0]?.body).toMatchObject({ ano: '32000-1', anoModelo: '32000' });
  });

  it('offers no history for a price without the codes that found it', async () => {
    await showPrice(null);
    expect(screen.queryByRole('button', { name: 'Ver últimos 12 meses' })).toBeNull();
  });
});

describe('the price history without a connection', () => {
  const failedRows = () => MONTHS.slice(0, 12).map((mes) => `${mes} | Não carregado`);
  const pricedRows = () => MONTHS.slice(0, 12).map((mes) => `${mes} | ${priceIn(codeOf(mes))}`);

  async function openOffline() {
    await showPrice();
    unreachable = 'prices';
    await openTrend();
  }

  it('on a device that tells its state: says it once, keeps the name, reloads when back online', async () => {
    setNetworkStateKnown(true);
    await showPrice();
    await act(async () => onlineManager.setOnline(false));
    unreachable = 'prices';
    await openTrend();

    expect(screen.getAllByText(OFFLINE)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Tentar novamente' })).toHaveLength(1);
    expect(rows()).toEqual(failedRows());
    expect(screen.getByText('GOL 1.0 12V MPI TOTAL FLEX 5P')).toBeOnTheScreen();
    expect(screen.getByText('VW - VolksWagen · 2022 · Gasolina')).toBeOnTheScreen();
    expect(dots()).toBe(0);

    unreachable = false;
    await act(async () => onlineManager.setOnline(true));
    await settle();
    expect(rows()).toEqual(pricedRows());
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    expect(dots()).toBe(12);
    // Each month asked once offline and once again: nothing twice.
    for (const mes of MONTHS.slice(0, 12)) expect(priceCallsFor(mes)).toHaveLength(2);
  });

  it("on a device that tells its state: a request without an answer while online is the backend's fault", async () => {
    setNetworkStateKnown(true);
    await openOffline();
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(
      screen.getByText('Não foi possível carregar o preço de alguns meses.'),
    ).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Tentar novamente' })).toHaveLength(1);
    expect(rows()).toEqual(failedRows());
  });

  it('on a device that tells nothing: a request without an answer counts as offline, and one press asks every month again', async () => {
    await openOffline();
    expect(screen.getAllByText(OFFLINE)).toHaveLength(1);
    expect(rows()).toEqual(failedRows());
    expect(screen.getByText('GOL 1.0 12V MPI TOTAL FLEX 5P')).toBeOnTheScreen();

    unreachable = false;
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })),
    );
    await settle();
    expect(rows()).toEqual(pricedRows());
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  it('says it once when not even the months could be had, and reloads them when back online', async () => {
    setNetworkStateKnown(true);
    await act(async () => onlineManager.setOnline(false));
    unreachable = 'all';
    await showPrice();
    await openTrend();
    expect(screen.getAllByText(OFFLINE)).toHaveLength(1);
    expect(screen.queryByText('Não foi possível carregar os meses da Tabela FIPE.')).toBeNull();
    expect(screen.getByText('GOL 1.0 12V MPI TOTAL FLEX 5P')).toBeOnTheScreen();

    unreachable = false;
    await act(async () => onlineManager.setOnline(true));
    await settle();
    expect(rows()).toEqual(pricedRows());
  });
});
