import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { settings } from '@/app/settings';
import type { PriceHistoryLookup } from '@/records/priceHistory';
import type { RootStackParamList } from '@/routes/params';
import { Routes } from '@/routes/Routes';
import { useModal } from '@/services/modal';
import { priceHistories } from '@/services/stores';
import { Context } from '@/testing/context';
import { jsonReply, type Reply, stubFetch } from '@/testing/fetchStub';
import { local } from '@/testing/localServices';
import { setDeviceOnline } from '@/testing/network';
import { buttonLabelled } from '@/testing/queries';

import { HistoricoPrecoPlaca } from './HistoricoPrecoPlaca';

const answer = {
  model: 'Gol 1.0 12V MPI Total Flex 5p',
  history: [
    { mesReferencia: 'dezembro de 2026', valor: 'R$ 58.430,00' },
    { mesReferencia: 'novembro de 2026', valor: 'R$ 58.810,00' },
  ],
  renavam: '01289345671',
  uf: 'RJ',
  other: 'not kept',
};

const KEY = priceHistories.key;
const stored = (): PriceHistoryLookup[] =>
  JSON.parse(local().keyValueStore.data.get(KEY) ?? 'null');
const retryText = (plate: string) =>
  `A placa ${plate} não foi encontrada em nossa busca, tente novamente.`;

// Stack transitions and the dialog run on timers: fake ones, run out before each test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const Stack = createStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

/** Stands in for the result screen: shows the params it received. */
function ResultProbe({ route }: { route: { params: PriceHistoryLookup } }) {
  return <Text testID="result-params">{JSON.stringify(route.params)}</Text>;
}

/** The params the result screen was opened with, once it shows. */
async function openedResult(): Promise<PriceHistoryLookup> {
  const probe = await screen.findByTestId('result-params');
  return JSON.parse(String(probe.props.children));
}

/** The route under the form; declared once so the stack keeps the same screen on re-render. */
function EmptyHome() {
  return null;
}

function Harness({ placa }: { placa?: string }) {
  const { handleCloseModal } = useModal();
  return (
    <NavigationContainer ref={navigation} onStateChange={handleCloseModal}>
      <Stack.Navigator initialRouteName="HomeScreen">
        <Stack.Screen name="HomeScreen" component={EmptyHome} />
        <Stack.Screen
          name="HistoricoPrecoPlaca"
          component={HistoricoPrecoPlaca}
          initialParams={placa === undefined ? undefined : { placa }}
        />
        <Stack.Screen name="HistoricoPrecoResultado" component={ResultProbe} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function showForm(placa?: string) {
  render(
    <Context>
      <Harness placa={placa} />
    </Context>,
  );
  await act(async () => navigation.navigate('HistoricoPrecoPlaca', placa ? { placa } : undefined));
  await screen.findByRole('button', { name: 'Consultar' });
}

const plateField = () => screen.getByTestId('history-plate-input', { includeHiddenElements: true });
const consultar = () => buttonLabelled('Consultar');
const type = (plate: string) => act(async () => fireEvent.changeText(plateField(), plate));
const press = () => act(async () => fireEvent.press(consultar()));

describe('looking a price history up', () => {
  it('sends the plate without its hyphen, stores the record and opens the result', async () => {
    const fetchMock = stubFetch(jsonReply(answer));
    await showForm();
    await type('RIO2A18');
    expect(plateField()).toHaveDisplayValue('RIO-2A18');
    await press();
    const opened = await openedResult();

    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(`${settings.priceApiUrl}/placa/historico`);
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body ?? '')).toEqual({ placa: 'RIO2A18' });
    expect(init.headers.token).toBe(settings.priceApiToken);

    const record = {
      model: answer.model,
      history: answer.history,
      placa: 'RIO-2A18',
      renavam: answer.renavam,
      uf: answer.uf,
    };
    expect(opened).toEqual(record);
    // A fresh install: the list holds exactly this record.
    expect(stored()).toEqual([record]);
  });

  it('puts each lookup in front of the earlier ones and leaves out what the answer lacked', async () => {
    local().keyValueStore.data.set(KEY, JSON.stringify([{ placa: 'OLD-0001' }]));
    stubFetch(jsonReply({ model: 'Strada', history: [] }));
    await showForm();
    await type('PAR1234');
    await press();
    await openedResult();
    expect(stored()).toEqual([
      { model: 'Strada', history: [], placa: 'PAR-1234' },
      { placa: 'OLD-0001' },
    ]);
    expect(Object.keys(stored()[0]!)).toEqual(['model', 'history', 'placa']);
  });

  it('empties the field after a lookup: going back shows no plate', async () => {
    stubFetch(jsonReply(answer));
    await showForm();
    await type('RIO2A18');
    await press();
    await openedResult();
    await act(async () => navigation.goBack());
    expect(await screen.findByRole('button', { name: 'Consultar' })).toBeOnTheScreen();
    expect(plateField()).toHaveDisplayValue('');
  });

  it('covers the screen while it runs, puts the keyboard away and ignores a second tap', async () => {
    let reply: (value: unknown) => void = () => undefined;
    global.fetch = jest.fn(
      () => new Promise((resolve) => (reply = resolve)),
    ) as unknown as typeof fetch;
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await showForm();
    await type('RIO2A18');
    await act(async () => {
      fireEvent.press(consultar());
      fireEvent.press(consultar());
    });
    expect(screen.getByText('Buscando informações')).toBeOnTheScreen();
    expect(consultar()).toBeBusy();
    expect(dismiss).toHaveBeenCalled();
    await act(async () => fireEvent(plateField(), 'submitEditing'));
    expect(global.fetch).toHaveBeenCalledTimes(1);
    await act(async () => reply({ status: 200, text: async () => JSON.stringify(answer) }));
    await openedResult();
    dismiss.mockRestore();
  });

  it('stops when the person leaves: the request is aborted, no dialog opens, nothing is stored', async () => {
    let reply: (value: unknown) => void = () => undefined;
    const fetchMock = jest.fn(
      (_url: string, _init: { signal: AbortSignal }) => new Promise((resolve) => (reply = resolve)),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    await showForm();
    await type('RIO2A18');
    // Not `press()`: its act would wait for a lookup that does not end here.
    await act(async () => {
      fireEvent.press(consultar());
    });
    expect(screen.getByText('Buscando informações')).toBeOnTheScreen();

    await act(async () => navigation.goBack());
    expect(fetchMock.mock.calls[0]?.[1].signal.aborted).toBe(true);
    // The answer that comes late, and every timer after it, changes nothing.
    await act(async () => reply({ status: 200, text: async () => JSON.stringify(answer) }));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByText(retryText('RIO-2A18'))).toBeNull();
    expect(screen.queryByTestId('modal-card')).toBeNull();
    expect(screen.queryByTestId('result-params')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(stored()).toBeNull();
  });

  it('opens nothing when the person leaves while the answer is being stored', async () => {
    stubFetch(jsonReply(answer));
    let finishStoring: () => void = () => undefined;
    const setItem = local().keyValueStore.setItem;
    jest.spyOn(local().keyValueStore, 'setItem').mockImplementation(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishStoring = () => setItem(key, value).then(resolve);
        }),
    );
    await showForm();
    await type('RIO2A18');
    await act(async () => {
      fireEvent.press(consultar());
    });
    // The answer is in; its record is on its way to the store when the person goes back.
    expect(local().keyValueStore.setItem).toHaveBeenCalledTimes(1);
    await act(async () => navigation.goBack());
    await act(async () => finishStoring());
    await act(async () => jest.runOnlyPendingTimers());

    expect(screen.queryByTestId('result-params')).toBeNull();
    expect(screen.queryByTestId('modal-card')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
    // What was answered is kept all the same.
    expect(stored()).toHaveLength(1);
  });

  it('starts from the keyboard’s own submit key too', async () => {
    const fetchMock = stubFetch(jsonReply(answer));
    await showForm();
    await type('RIO2A18');
    await act(async () => fireEvent(plateField(), 'submitEditing'));
    await openedResult();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', 'Digite uma placa'],
    ['ABC-1', 'Digite uma placa válida'],
  ])('checks the plate %j before asking anything', async (plate, message) => {
    const fetchMock = stubFetch(jsonReply(answer));
    await showForm();
    await type(plate);
    await press();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('a plate that arrives with the route', () => {
  it('fills the field, and the lookup sends it without its hyphen', async () => {
    const fetchMock = stubFetch(jsonReply(answer));
    await showForm('ABC-1D23');
    expect(plateField()).toHaveDisplayValue('ABC-1D23');
    await press();
    expect((await openedResult()).placa).toBe('ABC-1D23');
    expect(JSON.parse(fetchMock.mock.calls[0]![1].body ?? '')).toEqual({ placa: 'ABC1D23' });
  });

  it('replaces what is in the field whenever a different plate arrives', async () => {
    await showForm('ABC-1D23');
    await type('XYZ9');
    await act(async () => navigation.dispatch(CommonActions.setParams({ placa: 'RIO-2A18' })));
    expect(plateField()).toHaveDisplayValue('RIO-2A18');
  });
});

describe('failures', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Reply]>([
    ['a 404', jsonReply({ error: 'not_found' }, 404)],
    ['a 500', jsonReply({ error: 'internal' }, 500)],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['an answer that is no object', jsonReply(null)],
  ])('%s names the plate with its hyphen, keeps it and stores nothing', async (_, reply) => {
    stubFetch(reply);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await showForm();
    await type('NAO0A00');
    await press();
    expect(await screen.findByText('Placa não encontrada')).toBeOnTheScreen();
    expect(screen.getByText(retryText('NAO-0A00'))).toBeOnTheScreen();
    expect(plateField()).toHaveDisplayValue('NAO-0A00');
    expect(consultar()).not.toBeBusy();
    expect(local().keyValueStore.data.has(KEY)).toBe(false);
    expect(screen.queryByTestId('result-params')).toBeNull();
  });

  it('says there is no connection, not that the plate is unknown, when no answer came', async () => {
    stubFetch('network-error');
    // No answer because the phone has no connection, as its system says.
    setDeviceOnline(false);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await showForm();
    await type('NAO0A00');
    await press();
    expect(
      await screen.findByText('Sem conexão. Verifique sua internet e tente novamente.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Placa não encontrada')).toBeNull();
    expect(plateField()).toHaveDisplayValue('NAO-0A00');
    expect(consultar()).not.toBeBusy();
    expect(local().keyValueStore.data.has(KEY)).toBe(false);
  });
});

describe('the local list, after months of use', () => {
  const backups = () =>
    [...local().keyValueStore.data].filter(([key]) => key === `${KEY}_ilegivel`);

  it.each([
    ['not valid JSON', '{oops'],
    ['not a list', '{"placa":"X"}'],
  ])('a stored value that is %s is kept aside and a fresh list started', async (_, value) => {
    stubFetch(jsonReply(answer));
    local().keyValueStore.data.set(KEY, value);
    await showForm();
    await type('RIO2A18');
    await press();
    expect(await screen.findByTestId('result-params')).toBeOnTheScreen();
    expect(stored()).toEqual([expect.objectContaining({ placa: 'RIO-2A18' })]);
    expect(backups().map(([, kept]) => kept)).toEqual([value]);
  });

  it('a store that refuses the write still opens the result, keeps nothing and reports it', async () => {
    stubFetch(jsonReply(answer));
    local().keyValueStore.refuseWrites = true;
    await showForm();
    await type('RIO2A18');
    await press();
    expect(await screen.findByTestId('result-params')).toBeOnTheScreen();
    expect(screen.queryByText(retryText('RIO-2A18'))).toBeNull();
    expect(local().keyValueStore.data.has(KEY)).toBe(false);
    expect(local().crashReporting.exceptions).toHaveLength(1);
  });
});

describe('from Home', () => {
  it('"Preço Histórico" opens the empty form', async () => {
    render(
      <Context>
        <Routes />
      </Context>,
    );
    await screen.findByTestId('tab-Pesquisar');
    await act(async () => fireEvent.press(screen.getByTestId('tab-Home')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Preço Histórico' })));
    expect(await screen.findByRole('button', { name: 'Consultar' })).toBeOnTheScreen();
    expect(plateField()).toHaveDisplayValue('');
  });
});
