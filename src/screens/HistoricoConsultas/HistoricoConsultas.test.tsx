import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
} from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { PlateLookup } from '@/records';
import { AppRoutes } from '@/routes/AppRoutes';
import type { RootStackParamList } from '@/routes/params';
import { addCloudLookup, HISTORY_PAGE_SIZE, LOOKUPS_COLLECTION } from '@/services/stores';
import { Context } from '@/testing/context';
import { jsonReply, stubFetch } from '@/testing/fetchStub';
import { plateLookup } from '@/testing/fixtures';
import { local } from '@/testing/localServices';
import { setNetworkStateKnown } from '@/testing/network';
import { settleAnimations } from '@/testing/settle';

const ANA = 'ana.souza@exemplo.com.br';
const BRUNO = 'bruno.lima@exemplo.com.br';

function seedLookups(docs: [id: string, email: string, created: number, data: PlateLookup][]) {
  local().documentStore.collections.set(
    LOOKUPS_COLLECTION,
    new Map(
      docs.map(([id, email, created, data]) => [id, { email, placa: data.placa, created, data }]),
    ),
  );
}

function signInAna() {
  local().auth.signInAs({
    uid: 'u-ana',
    email: ANA,
    displayName: 'Ana Souza',
    photoURL: null,
    emailVerified: true,
  });
}

async function renderHistory() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'HomeScreen' }, { name: 'HistoricoConsultas' }],
  };
  render(
    <Context>
      <NavigationContainer ref={ref} initialState={initialState}>
        <AppRoutes />
      </NavigationContainer>
    </Context>,
  );
  await settleAnimations();
  return ref;
}

// The device's network as each test sets it (`setNetworkStateKnown`).
jest.mock('@/platform/network');

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  setNetworkStateKnown(false);
  act(() => onlineManager.setOnline(true));
});

const at = (day: number, hour: number) => new Date(2026, 11, day, hour, 5, 9).getTime();

describe('HistoricoConsultas', () => {
  it("lists the user's lookups newest first, never another address's", async () => {
    signInAna();
    seedLookups([
      ['old', ANA, at(20, 8), plateLookup({ placa: 'flx-4521', modelo: 'ONIX', tipoVeiculo: 1 })],
      ['bruno', BRUNO, at(22, 8), plateLookup({ placa: 'CAM-3C91', modelo: 'ACCELO' })],
      [
        'new',
        ANA,
        at(21, 14),
        plateLookup({ placa: 'mot-7b42', modelo: 'CG 160', tipoVeiculo: '2' }),
      ],
      ['none', ANA, at(19, 9), plateLookup({ placa: 'Rio-2a18' })],
    ]);
    await renderHistory();

    const rows = await screen.findAllByRole('button', { name: /\d{2}\/12\/2026/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'MOT-7B42, CG 160, 21/12/2026 14:05:09',
      'FLX-4521, ONIX, 20/12/2026 08:05:09',
      'RIO-2A18, GOL 1.0 12V MPI TOTAL FLEX, 19/12/2026 09:05:09',
    ]);
    expect(screen.queryByText('ACCELO')).toBeNull();
    expect(screen.getByText('MOT-7B42')).toBeOnTheScreen();
    // Glyph by type: "2" motorcycle, 1 car, none (as the plate lookup writes) truck.
    expect(within(rows[0]).getByTestId('vehicle-glyph-motorbike')).toBeTruthy();
    expect(within(rows[1]).getByTestId('vehicle-glyph-car')).toBeTruthy();
    expect(within(rows[2]).getByTestId('vehicle-glyph-truck')).toBeTruthy();

    // The store itself refuses to read another address's lookups.
    await expect(
      local().documentStore.queryPage({
        collection: LOOKUPS_COLLECTION,
        where: { field: 'email', equals: BRUNO },
        limit: 1,
      }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('reopens a row in the result screen with its saved lookup, without a request', async () => {
    const fetchMock = jest.fn();
    global.fetch = fetchMock;
    signInAna();
    const saved = plateLookup({ placa: 'rio-2a18' });
    seedLookups([['one', ANA, at(21, 9), saved]]);
    const ref = await renderHistory();

    fireEvent.press(await screen.findByRole('button', { name: /RIO-2A18/ }));
    await settleAnimations();
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'ResultadoQuorvin', params: saved });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('reopens a version whose parameters the cloud could not keep with "Não foi possível encontrar o veículo", and one it kept with its detail', async () => {
    signInAna();
    const kept = { Modelo: 'GOL 1.0', parametros: { codigoModelo: '5940', anoModelo: 2019 } };
    const nested = { Modelo: 'GOL 1.6', parametros: { modelo: { codigo: '5941' } } };
    // Written as a lookup writes it, then read back as the history reads it.
    addCloudLookup(local(), ANA, 'rio-2a18', plateLookup({ fipe: [kept, nested] }));
    await act(async () => {
      await local().documentStore.loaded;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const fetchMock = stubFetch(jsonReply({ vehicle: { Modelo: 'GOL 1.0' }, history: [] }));
    const ref = await renderHistory();
    fireEvent.press(await screen.findByRole('button', { name: /RIO-2A18/ }));
    await settleAnimations();
    expect(ref.getCurrentRoute()?.name).toBe('ResultadoQuorvin');

    await act(async () => fireEvent.press(screen.getByText('GOL 1.6')));
    expect(await screen.findByText('Não foi possível encontrar o veículo')).toBeOnTheScreen();
    expect(screen.getByText('Tente novamente mais tarde.')).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuar' })));
    await settleAnimations();

    await act(async () => fireEvent.press(screen.getByText('GOL 1.0')));
    await settleAnimations();
    expect(ref.getCurrentRoute()?.name).toBe('ResultadoQuorvinHistorio');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(JSON.parse(fetchMock.mock.calls[0]![1].body ?? '')).toEqual(kept.parametros);
  });

  it('reads "Placa não encontrada" on the row of a plate nobody knew, which opens nothing', async () => {
    signInAna();
    seedLookups([
      ['found', ANA, at(21, 9), plateLookup({ placa: 'rio-2a18' })],
      ['unknown', ANA, at(22, 9), plateLookup({ placa: 'NAO-0A00', modelo: ' ' })],
    ]);
    const ref = await renderHistory();

    const row = await screen.findByLabelText('NAO-0A00, Placa não encontrada, 22/12/2026 09:05:09');
    expect(within(row).getByText('Placa não encontrada')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /\d{2}\/12\/2026/ })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /NAO-0A00/ })).toBeNull();
    fireEvent.press(row);
    await settleAnimations();
    expect(ref.getCurrentRoute()?.name).toBe('HistoricoConsultas');
  });

  it('offers "Pesquisar" when there is nothing, which opens the plate search over the tabs', async () => {
    signInAna();
    const ref = await renderHistory();
    expect(await screen.findByText('Você ainda não realizou uma pesquisa')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' })));
    await settleAnimations();
    const state = ref.getRootState();
    expect(state?.index).toBe(1);
    expect(state?.routes.map((r) => r.name)).toEqual(['HomeScreen', 'ConsultarQuorvin']);
  });

  it('says so when the read fails, and reads again on "Tentar novamente"', async () => {
    signInAna();
    seedLookups([['one', ANA, at(21, 9), plateLookup()]]);
    local().documentStore.failReads = true;
    await renderHistory();
    expect(await screen.findByText('Não foi possível carregar suas consultas.')).toBeOnTheScreen();

    local().documentStore.failReads = false;
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })),
    );
    expect(await screen.findByText('RIO-2A18')).toBeOnTheScreen();
  });

  it('read while the device says it is offline, says so once and reads again when it is back', async () => {
    setNetworkStateKnown(true);
    act(() => onlineManager.setOnline(false));
    signInAna();
    seedLookups([['one', ANA, at(21, 9), plateLookup()]]);
    local().documentStore.failReads = true;
    await renderHistory();
    expect(
      await screen.findByText('Sem conexão. Verifique sua internet e tente novamente.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Não foi possível carregar suas consultas.')).toBeNull();

    local().documentStore.failReads = false;
    await act(async () => onlineManager.setOnline(true));
    expect(await screen.findByText('RIO-2A18')).toBeOnTheScreen();
  });

  it('opened while nobody is signed in, gives its place to the sign-in, which comes back to it', async () => {
    seedLookups([['a', ANA, 1, plateLookup({ placa: 'RIO-2A18' })]]);
    const ref = await renderHistory();
    expect(await screen.findByRole('button', { name: 'Entrar com Google' })).toBeOnTheScreen();
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeScreen', 'SignIn']);
    expect(screen.queryByText('Buscando informações')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Entrar com Google' }));
    });
    await act(async () => local().googleIdentity.choose(0));
    expect(await screen.findByText('RIO-2A18')).toBeOnTheScreen();
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HomeScreen',
      'HistoricoConsultas',
    ]);
  });

  it('keeps the loading view until the sign-in service has said who is signed in', async () => {
    const query = jest.spyOn(local().documentStore, 'queryPage');
    let report: (account: null) => void = () => undefined;
    jest.spyOn(local().auth, 'onAuthStateChanged').mockImplementation((listener) => {
      report = listener;
      return () => undefined;
    });
    const ref = await renderHistory();
    expect(screen.getByText('Buscando informações')).toBeOnTheScreen();
    expect(screen.getByTestId('history-loading')).toBeOnTheScreen();
    expect(query).not.toHaveBeenCalled();
    await act(async () => report(null));
    await settleAnimations();
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeScreen', 'SignIn']);
  });
});

describe('a long history', () => {
  const ROW_HEIGHT = 70;
  const VIEW_HEIGHT = 700;
  /** Plates AAA-1000 (the newest) to AAA-1069, an hour apart. */
  const plate = (n: number) => `AAA-${1000 + n}`;
  const seedMany = (count: number) =>
    seedLookups(
      Array.from({ length: count }, (_, n) => [
        `doc-${n}`,
        ANA,
        at(21, 0) - n * 3_600_000,
        plateLookup({ placa: plate(n), modelo: `Modelo ${n}` }),
      ]),
    );

  /** The history's page reads, as the store is asked for them. */
  function watchPages() {
    const spy = jest.spyOn(local().documentStore, 'queryPage');
    return () =>
      spy.mock.calls.map(([query]) => query).filter((q) => q.collection === LOOKUPS_COLLECTION);
  }

  /** Scrolls the list to its end with the events a finger's drag gives it, and lets it redraw. */
  async function scrollToEnd(rows: number) {
    await act(async () => scrollEvents(rows));
    // The list redraws its window in batches, on timers of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await settleAnimations();
  }

  function scrollEvents(rows: number) {
    const list = screen.getByTestId('history-list');
    const height = rows * ROW_HEIGHT;
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW_HEIGHT } },
    });
    fireEvent(list, 'contentSizeChange', 390, height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: height - VIEW_HEIGHT },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: VIEW_HEIGHT },
      },
    });
  }

  it('reads the newest page first and the next as the list nears its end, to the last', async () => {
    signInAna();
    seedMany(70);
    const pages = watchPages();
    await renderHistory();
    expect(await screen.findByText(plate(0))).toBeOnTheScreen();
    expect(pages()).toHaveLength(1);
    expect(pages()[0]).toMatchObject({ limit: HISTORY_PAGE_SIZE });
    expect(pages()[0].startAfter).toBeUndefined();

    await scrollToEnd(HISTORY_PAGE_SIZE);
    expect(pages()).toHaveLength(2);
    expect(pages()[1].startAfter).toBeDefined();

    await scrollToEnd(2 * HISTORY_PAGE_SIZE);
    expect(pages()).toHaveLength(3);
    // The third page held the last ten: nothing further is asked for.
    await scrollToEnd(70);
    expect(pages()).toHaveLength(3);
    expect(await screen.findByText(plate(69))).toBeOnTheScreen();
  });

  it('adds the second page to the first: 30 + n rows, the newest still at the top', async () => {
    signInAna();
    seedMany(HISTORY_PAGE_SIZE + 7);
    await renderHistory();
    await screen.findByText(plate(0));
    const shownPlates = () =>
      (screen.getByTestId('history-list').props.data as { plate: string }[]).map((r) => r.plate);
    expect(shownPlates()).toHaveLength(HISTORY_PAGE_SIZE);

    await scrollToEnd(HISTORY_PAGE_SIZE);
    expect(shownPlates()).toEqual(
      Array.from({ length: HISTORY_PAGE_SIZE + 7 }, (_, n) => plate(n)),
    );
    expect(screen.getByText(plate(0))).toBeOnTheScreen();
  });

  it('reopens a row of a later page with its saved lookup, without a request', async () => {
    const fetchMock = jest.fn();
    global.fetch = fetchMock;
    signInAna();
    seedMany(40);
    const pages = watchPages();
    const ref = await renderHistory();
    await screen.findByText(plate(0));
    await scrollToEnd(HISTORY_PAGE_SIZE);
    await scrollToEnd(40);
    expect(pages()).toHaveLength(2);

    fireEvent.press(await screen.findByRole('button', { name: new RegExp(plate(35)) }));
    await settleAnimations();
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'ResultadoQuorvin',
      params: { placa: plate(35), modelo: 'Modelo 35' },
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
