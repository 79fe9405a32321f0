import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { SavedVehicle } from '@/records/savedVehicle';
import { AppRoutes } from '@/routes/AppRoutes';
import { Context } from '@/testing/context';
import { local } from '@/testing/localServices';
import { probeRoutes } from '@/testing/routeProbe';
import { settleAnimations } from '@/testing/settle';

probeRoutes(['HistoricoFipe', 'ResultadoQuorvinHistorio', 'HomeScreen']);

/** Thirteen monthly tables, newest first (312: December 2026). */
const TABLES = Array.from({ length: 13 }, (_, i) => ({
  Codigo: 312 - i,
  Mes: i === 0 ? 'dezembro/2026 ' : i === 12 ? 'dezembro/2025 ' : `mes${i}/2026 `,
}));

const TABLE_CAR: SavedVehicle = {
  id: 'tabela:1:59:9001:2022-1',
  origem: 'tabela',
  tipoVeiculo: 1,
  marcaCodigo: 59,
  modeloCodigo: 9001,
  anoCodigo: '2022-1',
  placa: '',
  parametros: '',
  modelo: 'Gol 1.0',
  marca: 'VW - VolksWagen',
  ano: '2022',
  combustivel: 'Gasolina',
  preco: 'R$ 60.000,00',
  mes: 'novembro de 2026',
  precoAnterior: null,
  salvo: 2,
  atualizado: 2,
};

const PLATE_CAR: SavedVehicle = {
  ...TABLE_CAR,
  id: 'placa:FLX4521:00000001',
  origem: 'placa',
  tipoVeiculo: '',
  marcaCodigo: '',
  modeloCodigo: '',
  anoCodigo: '',
  placa: 'FLX4521',
  parametros: JSON.stringify({ codigoFipe: '005340-6' }),
  modelo: 'Onix 1.0',
  ano: 'Zero KM',
  preco: 'R$ 80.000,00',
  mes: 'dezembro de 2026',
  precoAnterior: 'R$ 100.000,00',
  salvo: 1,
  atualizado: 1,
};

type Answer = { status: number; json: unknown } | 'network-error';
const ok = (json: unknown): Answer => ({ status: 200, json });

let calls: { url: string; body: Record<string, unknown> | undefined }[];
/** What the table's price queries and the price backend answer. */
let tablePrice: (tabela: number) => Answer;
let versionDetail: () => Answer;

function serve() {
  global.fetch = jest.fn(async (url: string, init: { body?: string }) => {
    const body = init.body ? (JSON.parse(init.body) as Record<string, unknown>) : undefined;
    calls.push({ url, body });
    const answer = url.endsWith('ConsultarTabelaDeReferencia')
      ? ok(TABLES)
      : url.endsWith('ConsultarValorComTodosParametros')
        ? tablePrice(Number(body?.codigoTabelaReferencia))
        : versionDetail();
    if (answer === 'network-error') throw new TypeError('Network request failed');
    return {
      status: answer.status,
      ok: answer.status < 300,
      text: async () => JSON.stringify(answer.json),
    };
  }) as unknown as typeof fetch;
}

const priceCalls = () => calls.filter((c) => c.url.endsWith('ConsultarValorComTodosParametros'));
const detailCalls = () => calls.filter((c) => c.url.endsWith('/fipe'));

beforeEach(() => {
  calls = [];
  tablePrice = (tabela) =>
    ok({ Valor: tabela === 312 ? 'R$ 55.000,00' : 'R$ 50.000,00', Modelo: 'Gol 1.0' });
  versionDetail = () =>
    ok({
      vehicle: { Modelo: 'Onix 1.0', AnoModelo: 32000 },
      history: Array.from({ length: 13 }, (_, i) => ({
        mesReferencia: i === 0 ? 'dezembro de 2026' : `mes ${i}`,
        valor: i === 0 ? 'R$ 80.000,00' : 'R$ 100.000,00',
      })),
    });
  serve();
});

afterEach(() => {
  onlineManager.setOnline(true);
});

async function seed(vehicles: SavedVehicle[]) {
  await local().keyValueStore.setItem('meus_veiculos', JSON.stringify(vehicles));
}

const REFERENCE_PRICE = {
  data: {
    ano: '2022',
    codigo: '005340-6',
    combustivel: 'Gasolina',
    marca: 'VW - VolksWagen',
    modelo: 'Gol 1.0',
    valor: 'R$ 55.000,00',
  },
  veiculo: {
    codigoTipoVeiculo: 1,
    codigoMarca: 59,
    codigoModelo: 9001,
    ano: '2022-1',
  },
};

const PARAMS = {
  MeusVeiculos: undefined,
  ResultadoFipe: REFERENCE_PRICE,
} as const;

/** The app's stack, open on the list or on a reference price. */
async function show(route: keyof typeof PARAMS = 'MeusVeiculos') {
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'HomeScreen' }, { name: route, params: PARAMS[route] }],
  };
  render(
    <Context>
      <NavigationContainer initialState={initialState}>
        <AppRoutes />
      </NavigationContainer>
    </Context>,
  );
  await act(async () => {
    await settleAnimations();
  });
}

const row = (vehicle: SavedVehicle) => within(screen.getByTestId(`meu-veiculo-${vehicle.id}`));
const stored = async (): Promise<SavedVehicle[]> =>
  JSON.parse((await local().keyValueStore.getItem('meus_veiculos')) ?? '[]');

it('tells how to save one when none is saved', async () => {
  await show();
  expect(await screen.findByText('Nenhum veículo salvo')).toBeOnTheScreen();
  expect(
    screen.getByText('Salve um veículo no resultado da Tabela FIPE ou da consulta de placa.'),
  ).toBeOnTheScreen();
  expect(priceCalls()).toHaveLength(0);
});

describe('the saved vehicles', () => {
  it('show their kept prices, newest saved first, then ask only for what each lacks', async () => {
    await seed([TABLE_CAR, PLATE_CAR]);
    await show();
    // The plate's version is of the newest month with its year before: nothing to ask.
    expect(await row(PLATE_CAR).findByText('20,0 % em 12 meses')).toBeOnTheScreen();
    expect(row(PLATE_CAR).getByTestId('change-down')).toBeOnTheScreen();
    // The table car is a month behind: the newest month and the one a year before it.
    expect(await row(TABLE_CAR).findByText('R$ 55.000,00')).toBeOnTheScreen();
    expect(row(TABLE_CAR).getByText('dezembro de 2026')).toBeOnTheScreen();
    expect(row(TABLE_CAR).getByText('10,0 % em 12 meses')).toBeOnTheScreen();
    expect(row(TABLE_CAR).getByTestId('change-up')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', {
        name: 'Gol 1.0 · 2022, R$ 55.000,00 em dezembro de 2026, Alta de 10,0 % em 12 meses',
      }),
    ).toBeOnTheScreen();
    expect(
      priceCalls()
        .map((c) => c.body?.codigoTabelaReferencia)
        .sort(),
    ).toEqual([300, 312]);
    expect(detailCalls()).toHaveLength(0);
    expect((await stored()).find((v) => v.id === TABLE_CAR.id)).toMatchObject({
      preco: 'R$ 55.000,00',
      mes: 'dezembro de 2026',
      precoAnterior: 'R$ 50.000,00',
    });
  });

  it("ask the price backend once for a plate's version a month behind", async () => {
    await seed([{ ...PLATE_CAR, mes: 'novembro de 2026', precoAnterior: null }]);
    await show();
    expect(await screen.findByText('20,0 % em 12 meses')).toBeOnTheScreen();
    expect(detailCalls()).toHaveLength(1);
    expect(detailCalls()[0]?.body).toEqual({ codigoFipe: '005340-6' });
  });

  it('keep the kept price of a row whose refresh failed, and say it was not updated', async () => {
    tablePrice = () => ({ status: 500, json: {} });
    await seed([TABLE_CAR]);
    await show();
    expect(await row(TABLE_CAR).findByText('novembro de 2026 · Não atualizado')).toBeOnTheScreen();
    expect(row(TABLE_CAR).getByText('R$ 60.000,00')).toBeOnTheScreen();
    expect(row(TABLE_CAR).getByText('Sem dado de 12 meses')).toBeOnTheScreen();
  });

  it('offline, keep their prices and say once that there is no connection', async () => {
    tablePrice = () => 'network-error';
    await seed([TABLE_CAR, { ...PLATE_CAR, mes: 'x' }]);
    act(() => onlineManager.setOnline(false));
    await show();
    expect(
      await screen.findByText('Sem conexão. Verifique sua internet e tente novamente.'),
    ).toBeOnTheScreen();
    expect(screen.getAllByText(/Sem conexão/)).toHaveLength(1);
    expect(screen.queryByText(/Não atualizado/)).toBeNull();
    expect(row(TABLE_CAR).getByText('R$ 60.000,00')).toBeOnTheScreen();
  });

  it('go with "Remover", with a toast, from the device', async () => {
    await seed([TABLE_CAR, PLATE_CAR]);
    await show();
    await screen.findByText('Onix 1.0 · Zero KM');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Remover Onix 1.0 · Zero KM' })),
    );
    expect(screen.queryByText('Onix 1.0 · Zero KM')).toBeNull();
    expect(local().toast.shown).toEqual(['Veículo removido']);
    expect((await stored()).map((v) => v.id)).toEqual([TABLE_CAR.id]);
  });

  it('open the trend of a table vehicle', async () => {
    await seed([TABLE_CAR]);
    await show();
    await act(async () => fireEvent.press(await screen.findByText('Gol 1.0 · 2022')));
    expect(
      await screen.findByText(
        'HistoricoFipe {"tipo":1,"marca":59,"modelo":9001,"ano":"2022-1",' +
          '"nomes":{"modelo":"Gol 1.0","marca":"VW - VolksWagen","combustivel":"Gasolina"}}',
      ),
    ).toBeOnTheScreen();
  });

  it("open a plate version's detail from the price backend, ready to be removed there", async () => {
    await seed([PLATE_CAR]);
    await show();
    await act(async () => fireEvent.press(await screen.findByText('Onix 1.0 · Zero KM')));
    await act(async () => {
      await settleAnimations();
    });
    // Without the app's container nothing closes the loading cover as the route changes.
    const probe = await screen.findByText(/^ResultadoQuorvinHistorio /, {
      includeHiddenElements: true,
    });
    const params = JSON.parse(
      String(probe.props.children).slice('ResultadoQuorvinHistorio '.length),
    );
    expect(params.origem).toEqual({
      placa: 'FLX4521',
      marca: 'VW - VolksWagen',
      combustivel: 'Gasolina',
      parametros: { codigoFipe: '005340-6' },
    });
    expect(params.history).toHaveLength(13);
    expect(detailCalls()).toHaveLength(1);
  });
});

describe('saving from a reference price', () => {
  it('saves with a toast, then offers to remove it', async () => {
    await show('ResultadoFipe');
    await act(async () => fireEvent.press(await screen.findByText('Salvar em Meus veículos')));
    expect(local().toast.shown).toEqual(['Veículo salvo']);
    expect(await screen.findByText('Remover de Meus veículos')).toBeOnTheScreen();
    expect(await stored()).toEqual([
      expect.objectContaining({
        id: 'tabela:1:59:9001:2022-1',
        modelo: 'Gol 1.0',
        preco: 'R$ 55.000,00',
        mes: 'dezembro de 2026',
        precoAnterior: null,
      }),
    ]);
    await act(async () => fireEvent.press(screen.getByText('Remover de Meus veículos')));
    expect(local().toast.shown).toEqual(['Veículo salvo', 'Veículo removido']);
    expect(await stored()).toEqual([]);
  });

  it('says the list is full at the twenty-first, and saves nothing', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => ({
      ...PLATE_CAR,
      id: `placa:AAA${String(i).padStart(4, '0')}:0`,
      salvo: i,
    }));
    await seed(twenty);
    await show('ResultadoFipe');
    await act(async () => fireEvent.press(await screen.findByText('Salvar em Meus veículos')));
    const dialog = within(await screen.findByTestId('modal-card'));
    expect(dialog.getByText('Limite de veículos')).toBeOnTheScreen();
    expect(
      dialog.getByText('Você já tem 20 veículos salvos. Remova um para salvar outro.'),
    ).toBeOnTheScreen();
    expect(await stored()).toHaveLength(20);
    expect(local().toast.shown).toEqual([]);
  });
});
