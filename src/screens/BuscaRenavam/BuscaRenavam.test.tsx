import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { settings } from '@/app/settings';
import type { RootStackParamList } from '@/routes/params';
import { BuscaRenavamResultado } from '@/screens/BuscaRenavamResultado';
import { ConsultaPaga } from '@/screens/ConsultaPaga';
import { Context } from '@/testing/context';
import { jsonReply, type Reply, stubFetch } from '@/testing/fetchStub';
import { local } from '@/testing/localServices';
import { buttonLabelled } from '@/testing/queries';
import { settleAnimations } from '@/testing/settle';

import { BuscaRenavam } from './BuscaRenavam';

const Stack = createStackNavigator<RootStackParamList>();
const onIos = Platform.OS === 'ios' ? it : it.skip;
const onAndroid = Platform.OS === 'android' ? it : it.skip;

const found = { renavam: '01289345671', placa: 'RIO-2A18', uf: 'RJ' };

let navigation = createNavigationContainerRef<RootStackParamList>();

async function show(params?: RootStackParamList['BuscaRenavam']) {
  navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Context>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="BuscaRenavam" component={BuscaRenavam} initialParams={params} />
          <Stack.Screen name="BuscaRenavamResultado" component={BuscaRenavamResultado} />
          <Stack.Screen name="ConsultaPaga" component={ConsultaPaga} />
        </Stack.Navigator>
      </NavigationContainer>
    </Context>,
  );
  await screen.findByRole('button', { name: 'Buscar' });
  await settleAnimations();
}

const plateField = () => screen.getByTestId('plate-input', { includeHiddenElements: true });
const buscar = () => buttonLabelled('Buscar');
const row = (label: string) => screen.getByTestId(`row-${label}`);

function search(plate?: string) {
  if (plate !== undefined) fireEvent.changeText(plateField(), plate);
  fireEvent.press(buscar());
}

async function openResult(answer: unknown, plate = 'rio-2a18') {
  const fetchMock = stubFetch(jsonReply(answer));
  await show();
  search(plate);
  await screen.findByTestId('row-Placa');
  await settleAnimations();
  return fetchMock;
}

describe('looking a Renavam up', () => {
  it('posts the plate without its dash with the token, and shows the answer', async () => {
    const fetchMock = await openResult(found, 'RIO-2A18');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${settings.taxApiUrl}/renavam/busca`);
    expect(init).toMatchObject({ method: 'POST', body: '{"placa":"RIO2A18"}' });
    expect(init.headers.token).toBe(settings.taxApiToken);
    expect(row('Placa')).toHaveTextContent('PlacaRIO-2A18');
    expect(row('Renavam')).toHaveTextContent('Renavam01289345671');
    // The state is carried, not shown.
    expect(screen.queryByText('RJ')).toBeNull();
  });

  it('shows the plate as the backend wrote it, not as it was typed', async () => {
    await openResult({ ...found, placa: 'RIO2A18' }, 'rio-2a18');
    expect(row('Placa')).toHaveTextContent('PlacaRIO2A18');
    expect(screen.queryByText(/rio-2a18/i)).toBeNull();
  });

  it.each([
    ['without renavam', { placa: 'RIO-2A18', uf: 'RJ' }],
    ['that is empty', {}],
    ['with a blank renavam', { placa: 'RIO-2A18', renavam: '   ' }],
    ['with a renavam that is no text or number', { placa: 'RIO-2A18', renavam: { n: 1 } }],
  ])('says no Renavam was found for an answer %s, and opens no result', async (_, answer) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    stubFetch(jsonReply(answer));
    await show();
    search('RIO-2A18');
    expect(await screen.findByText('Renavam não encontrado')).toBeOnTheScreen();
    expect(
      screen.getByText('Não encontramos um numero de renavam para essa placa.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('row-Placa')).toBeNull();
    expect(plateField()).toHaveDisplayValue('RIO-2A18');
    jest.restoreAllMocks();
  });

  it('shows a number as its text', async () => {
    await openResult({ renavam: 1289345671, placa: 'RIO-2A18' });
    expect(row('Renavam')).toHaveTextContent('Renavam1289345671');
  });

  it('empties the field once the result is open', async () => {
    await openResult(found);
    await act(async () => navigation.goBack());
    await settleAnimations();
    expect(plateField()).toHaveDisplayValue('');
    expect(buscar()).not.toBeBusy();
  });

  it('checks the plate before asking anything', async () => {
    const fetchMock = stubFetch(jsonReply(found));
    await show();
    search('');
    expect(await screen.findByText('Digite uma placa')).toBeOnTheScreen();
    search('RIO-2A');
    expect(await screen.findByText('Digite uma placa válida')).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('covers the screen while it looks up, and a second tap asks nothing more', async () => {
    let answer: (value: { status: number; text: () => Promise<string> }) => void = () => undefined;
    global.fetch = jest.fn(
      () => new Promise((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    await show({ placa: 'RIO-2A18' });
    search();
    search();
    expect(await screen.findByText('Buscando informações')).toBeOnTheScreen();
    expect(buscar()).toBeBusy();
    fireEvent(plateField(), 'submitEditing');
    expect(global.fetch).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 200, text: async () => JSON.stringify(found) }));
    expect(await screen.findByTestId('row-Placa')).toBeOnTheScreen();
    await settleAnimations();
    expect(screen.queryByText('Buscando informações')).toBeNull();
  });

  it('submits with the keyboard’s action key as with the button', async () => {
    stubFetch(jsonReply(found));
    await show({ placa: 'RIO-2A18' });
    fireEvent(plateField(), 'submitEditing');
    expect(await screen.findByTestId('row-Placa')).toBeOnTheScreen();
    await settleAnimations();
  });
});

describe('a failed lookup', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Reply]>([
    ['a 404', { status: 404, body: '{"error":"not_found"}' }],
    ['a 500', { status: 500, body: '{"error":"internal_error"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['an answer that is no object', jsonReply(['01289345671'])],
  ])('after %s shows the one dialog and keeps the plate', async (_, reply) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    stubFetch(reply);
    await show();
    search('RIO-2A18');
    expect(await screen.findByText('Renavam não encontrado')).toBeOnTheScreen();
    expect(
      screen.getByText('Não encontramos um numero de renavam para essa placa.'),
    ).toBeOnTheScreen();
    expect(plateField()).toHaveDisplayValue('RIO-2A18');
    expect(buscar()).not.toBeBusy();
    expect(screen.queryByTestId('row-Placa')).toBeNull();
    // The debug log names the failure, never the token.
    expect(debug).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(debug.mock.calls)).not.toContain(settings.taxApiToken);
  });

  it('says there is no connection when no answer came, and can be tried again with the kept plate', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    stubFetch('network-error');
    await show();
    search('RIO-2A18');
    expect(
      await screen.findByText('Sem conexão. Verifique sua internet e tente novamente.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Renavam não encontrado')).toBeNull();
    expect(plateField()).toHaveDisplayValue('RIO-2A18');
    const fetchMock = stubFetch(jsonReply(found));
    search();
    expect(await screen.findByTestId('row-Placa')).toBeOnTheScreen();
    expect(fetchMock.mock.calls[0][1].body).toBe('{"placa":"RIO2A18"}');
    await settleAnimations();
  });
});

describe('the plate from the route', () => {
  it.each([
    ['a masked plate', 'ABC-1D23', 'ABC-1D23'],
    ['a plate without its dash, in lower case', 'abc1d23', 'abc-1d23'],
    ['a plate among spaces and stray marks', ' ABC 1D23?! ', 'ABC-1D23'],
    ['text that is no plate', '<b>x</b>', 'bxb'],
    ['a long text', 'A'.repeat(200), 'AAA'],
    ['a number', 1234, ''],
    ['an empty text', '', ''],
  ])('reads %s as if it were typed', async (_, placa, shown) => {
    await show({ placa } as RootStackParamList['BuscaRenavam']);
    await waitFor(() => expect(plateField()).toHaveDisplayValue(shown));
  });

  it('is ready to submit as it came', async () => {
    const fetchMock = stubFetch(jsonReply(found));
    await show({ placa: 'abc1d23' });
    await waitFor(() => expect(plateField()).toHaveDisplayValue('abc-1d23'));
    search();
    await screen.findByTestId('row-Placa');
    expect(fetchMock.mock.calls[0][1].body).toBe('{"placa":"abc1d23"}');
    await settleAnimations();
  });

  it('fills the field again when it changes', async () => {
    await show({ placa: 'ABC-1D23' });
    await waitFor(() => expect(plateField()).toHaveDisplayValue('ABC-1D23'));
    fireEvent.changeText(plateField(), 'XYZ');
    act(() => navigation.dispatch(CommonActions.setParams({ placa: 'FLX4521' })));
    await waitFor(() => expect(plateField()).toHaveDisplayValue('FLX-4521'));
  });
});

describe('the result', () => {
  afterEach(() => jest.useRealTimers());

  it('dates the result from the clock as it is drawn, and does not tick', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 9, 7, 3), advanceTimers: true });
    await openResult(found);
    expect(row('Data')).toHaveTextContent('Data05/03/2026');
    expect(row('Hora')).toHaveTextContent(/^Hora09:07:0\d$/);
    const shown = row('Hora').children;
    act(() => jest.advanceTimersByTime(5000));
    expect(row('Hora').children).toEqual(shown);
  });

  it('copies exactly the number, again at each press', async () => {
    await openResult(found);
    fireEvent.press(screen.getByRole('button', { name: 'Copiar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Copiar' }));
    await waitFor(() => expect(local().clipboard.copied).toEqual(['01289345671', '01289345671']));
  });

  onAndroid('confirms a copy with the toast, and leads to the debts page', async () => {
    await openResult(found);
    fireEvent.press(screen.getByRole('button', { name: 'Copiar' }));
    await waitFor(() => expect(local().toast.shown).toEqual(['Texto Copiado']));

    fireEvent.press(screen.getByRole('button', { name: 'VER MULTAS' }));
    expect(await screen.findByTestId('consulta-paga')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ConsultaPaga',
      params: { placa: 'RIO-2A18' },
    });
    await settleAnimations();
  });

  onAndroid('shows no toast when the clipboard refuses the text', async () => {
    await openResult(found);
    local().clipboard.failWith = new Error('denied');
    fireEvent.press(screen.getByRole('button', { name: 'Copiar' }));
    await act(async () => undefined);
    expect(local().toast.shown).toEqual([]);
  });

  onIos('has no "VER MULTAS" and copies without a word', async () => {
    await openResult(found);
    expect(screen.queryByRole('button', { name: 'VER MULTAS' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Copiar' }));
    await waitFor(() => expect(local().clipboard.copied).toEqual(['01289345671']));
    expect(local().toast.shown).toEqual([]);
  });
});
