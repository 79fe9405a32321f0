import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoLinking from 'expo-linking';
import React from 'react';
import { Linking } from 'react-native';

import { settings } from '@/app/settings';
import { Routes } from '@/routes/Routes';
import { TAX_DISCLAIMER } from '@/screens/ResultadoIpva/ResultadoIpva';
import { taxLookups } from '@/services/stores';
import { Context } from '@/testing/context';
import { jsonReply, type Reply, stubFetch } from '@/testing/fetchStub';
import { local } from '@/testing/localServices';
import { setDeviceOnline } from '@/testing/network';
import { buttonLabelled } from '@/testing/queries';

/** A complete answer of the tax backend, with numbers where the backend sends them. */
const taxAnswer = {
  Modelo: 'Gol 1.0 12V MPI Total Flex 5p',
  Marca: 'VW - VolksWagen',
  Valor: 'R$ 58.430,00',
  CodigoFipe: '005340-6',
  AnoModelo: 2022,
  Combustivel: 'Gasolina',
  MesReferencia: 'dezembro de 2026',
  tipoVeiculo: 1,
  DataConsulta: '14/12/2026 10:32:05',
  uf: 'RJ',
  municipio: 'Rio de Janeiro',
  ipva: 'R$ 2.337,20',
  renavam: '01289345671',
};

const KEY = taxLookups.key;
const stored = () => local().keyValueStore.data.get(KEY);
const storedList = () => JSON.parse(stored() ?? 'null');
const plateField = () => screen.getByTestId('tax-plate-input', { includeHiddenElements: true });
const consultButton = () => buttonLabelled('Consulta grátis');
const retryText = (plate: string) =>
  `A placa ${plate} não foi encontrada em nossa busca, tente novamente.`;

/** The tax lookup as its address opens it: it has no way in from the app's menus. */
async function openTaxLookup() {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(ExpoLinking.createURL('/ConsultarIpva'));
  render(
    <Context>
      <Routes />
    </Context>,
  );
  await screen.findByText('Consulta IPVA');
}

function consult(plate: string) {
  fireEvent.changeText(screen.getByTestId('tax-plate-input'), plate);
  fireEvent.press(screen.getByRole('button', { name: 'Consulta grátis' }));
}

// The stack animates its screens on timers: run them inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a plate the backend found', () => {
  it('is posted without its dash, stored first in the list and opened in the result', async () => {
    const earlier = { modelo: 'ONIX', codigoFipe: '004467-9', placa: 'FLX-4521' };
    local().keyValueStore.data.set(KEY, JSON.stringify([earlier]));
    const fetchMock = stubFetch(jsonReply(taxAnswer));
    await openTaxLookup();
    consult('RIO-2A18');

    expect(await screen.findByText(TAX_DISCLAIMER)).toBeOnTheScreen();
    expect(screen.getByText('GOL 1.0 12V MPI TOTAL FLEX 5P')).toBeOnTheScreen();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${settings.taxApiUrl}/placa/consulta`);
    expect(init).toMatchObject({ method: 'POST', body: '{"placa":"RIO2A18"}' });
    expect(init.headers.token).toBe(settings.taxApiToken);

    const [record, ...rest] = storedList();
    expect(rest).toEqual([earlier]);
    expect(record).toEqual({
      modelo: taxAnswer.Modelo,
      marca: taxAnswer.Marca,
      valor: taxAnswer.Valor,
      codigoFipe: taxAnswer.CodigoFipe,
      anoModelo: 2022,
      combustivel: 'Gasolina',
      mesReferencia: 'dezembro de 2026',
      tipoVeiculo: 1,
      dataConsulta: taxAnswer.DataConsulta,
      uf: 'RJ',
      municipio: 'Rio de Janeiro',
      ipva: 'R$ 2.337,20',
      renavam: '01289345671',
      placa: 'RIO-2A18',
    });
  });

  it('writes a one-element list on a fresh install and leaves out what the answer lacks', async () => {
    const { uf: _uf, ipva: _ipva, ...partial } = taxAnswer;
    stubFetch(jsonReply({ ...partial, Valor: 58430 }));
    await openTaxLookup();
    consult('RIO-2A18');
    await screen.findByText(TAX_DISCLAIMER);
    expect(stored()).not.toMatch(/"(uf|ipva)"/);
    expect(storedList()).toEqual([
      expect.objectContaining({ valor: 58430, placa: 'RIO-2A18', municipio: 'Rio de Janeiro' }),
    ]);
  });

  it('sends a plate typed in lower case as typed, and keeps it so in the record', async () => {
    const fetchMock = stubFetch(jsonReply(taxAnswer));
    await openTaxLookup();
    consult('rio-2a18');
    await screen.findByText(TAX_DISCLAIMER);
    expect(fetchMock.mock.calls[0][1].body).toBe('{"placa":"rio2a18"}');
    expect(storedList()[0].placa).toBe('rio-2a18');
  });

  it('empties the field, and a second lookup of the same plate is stored again, in front', async () => {
    stubFetch(jsonReply(taxAnswer));
    await openTaxLookup();
    consult('RIO-2A18');
    await screen.findByText(TAX_DISCLAIMER);
    await act(async () => local().backKey.press());
    expect(await screen.findByText('Consulta IPVA')).toBeOnTheScreen();
    expect(plateField()).toHaveDisplayValue('');

    stubFetch(jsonReply({ ...taxAnswer, ipva: 'R$ 9,99' }));
    consult('RIO-2A18');
    expect(await screen.findByText('R$ 9,99')).toBeOnTheScreen();
    expect(storedList().map((r: { ipva: string }) => r.ipva)).toEqual(['R$ 9,99', 'R$ 2.337,20']);
  });

  it('starts one lookup for two presses before the screen redraws', async () => {
    const fetchMock = stubFetch(jsonReply(taxAnswer));
    await openTaxLookup();
    fireEvent.changeText(screen.getByTestId('tax-plate-input'), 'RIO-2A18');
    const button = screen.getByRole('button', { name: 'Consulta grátis' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByText(TAX_DISCLAIMER);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(storedList()).toHaveLength(1);
  });
});

describe('while the lookup runs', () => {
  it('covers the screen, shows progress and keeps "Últimas consultas" shut', async () => {
    let answer: (value: { status: number; text: () => Promise<string> }) => void = () => undefined;
    global.fetch = jest.fn(
      () => new Promise((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    await openTaxLookup();
    consult('RIO-2A18');
    expect(await screen.findByText('Buscando informações')).toBeOnTheScreen();
    expect(consultButton()).toBeBusy();
    expect(buttonLabelled('Últimas consultas')).toBeDisabled();
    await act(async () => answer({ status: 200, text: async () => JSON.stringify(taxAnswer) }));
    expect(await screen.findByText(TAX_DISCLAIMER)).toBeOnTheScreen();
  });
});

describe('a plate the backend did not find', () => {
  it.each([
    [
      'without CodigoFipe',
      { DataConsulta: '14/12/2026 10:32:05', mensagem: 'Veículo não encontrado.' },
    ],
    ['with an empty CodigoFipe', { ...taxAnswer, CodigoFipe: '' }],
    ['with a null CodigoFipe', { ...taxAnswer, CodigoFipe: null }],
  ])('an answer %s gives the short dialog, stores nothing and keeps the plate', async (_, body) => {
    stubFetch(jsonReply(body));
    await openTaxLookup();
    consult('NAO-0A00');
    expect(await screen.findByText('Placa não encontrada')).toBeOnTheScreen();
    expect(
      screen.getByText('A placa NAO-0A00 não foi encontrada em nossa busca.'),
    ).toBeOnTheScreen();
    expect(plateField()).toHaveDisplayValue('NAO-0A00');
    expect(stored()).toBeUndefined();
    expect(consultButton()).not.toBeBusy();
  });

  it('leaves the form free: a second plate is looked up after the dialog', async () => {
    const fetchMock = stubFetch(jsonReply({ mensagem: 'Veículo não encontrado.' }));
    await openTaxLookup();
    consult('NAO-0A00');
    await screen.findByText('A placa NAO-0A00 não foi encontrada em nossa busca.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuar' })));

    stubFetch(jsonReply(taxAnswer));
    consult('RIO-2A18');
    expect(await screen.findByText(TAX_DISCLAIMER)).toBeOnTheScreen();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(global.fetch).toHaveBeenCalledWith(
      `${settings.taxApiUrl}/placa/consulta`,
      expect.objectContaining({ body: '{"placa":"RIO2A18"}' }),
    );
  });
});

describe('failures', () => {
  it.each<[string, Reply]>([
    ['a 500', jsonReply({ error: 'internal_error' }, 500)],
    ['a 404', jsonReply({}, 404)],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['JSON that is no object', jsonReply([taxAnswer])],
    ['an answer with a list for a value', jsonReply({ ...taxAnswer, CodigoFipe: ['005340-6'] })],
  ])('%s gives the "tente novamente" dialog and keeps the plate', async (_, reply) => {
    stubFetch(reply);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openTaxLookup();
    consult('ERR-5000');
    expect(await screen.findByText(retryText('ERR-5000'))).toBeOnTheScreen();
    expect(screen.getByText('Placa não encontrada')).toBeOnTheScreen();
    expect(plateField()).toHaveDisplayValue('ERR-5000');
    expect(stored()).toBeUndefined();
    expect(consultButton()).not.toBeBusy();
    expect(JSON.stringify(debug.mock.calls)).not.toContain(settings.taxApiToken);
  });

  it('says there is no connection, not that the plate is unknown, when no answer came', async () => {
    stubFetch('network-error');
    // No answer because the phone has no connection, as its system says.
    setDeviceOnline(false);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openTaxLookup();
    consult('RIO-2A18');
    expect(
      await screen.findByText('Sem conexão. Verifique sua internet e tente novamente.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Placa não encontrada')).toBeNull();
    expect(plateField()).toHaveDisplayValue('RIO-2A18');
    expect(stored()).toBeUndefined();
    expect(consultButton()).not.toBeBusy();
  });
});

describe('the local list, after months of use', () => {
  const backups = () =>
    [...local().keyValueStore.data].filter(([key]) => key === `${KEY}_ilegivel`);

  it.each([
    ['not valid JSON', '{oops'],
    ['not a list', '{"placa":"RIO-2A18"}'],
  ])(
    'a stored value that is %s is kept aside; the past lookups show the fresh list',
    async (_, value) => {
      stubFetch(jsonReply(taxAnswer));
      local().keyValueStore.data.set(KEY, value);
      await openTaxLookup();
      consult('RIO-2A18');
      expect(await screen.findByText(TAX_DISCLAIMER)).toBeOnTheScreen();
      expect(storedList()).toEqual([expect.objectContaining({ placa: 'RIO-2A18' })]);
      expect(backups().map(([, kept]) => kept)).toEqual([value]);

      await act(async () => local().backKey.press());
      fireEvent.press(await screen.findByRole('button', { name: 'Últimas consultas' }));
      expect(await screen.findByRole('button', { name: 'RIO-2A18' })).toBeOnTheScreen();
      expect(screen.queryByText('Histórico vazio')).toBeNull();
    },
  );

  it('a store that refuses the write still opens the result, keeps nothing and reports it', async () => {
    stubFetch(jsonReply(taxAnswer));
    local().keyValueStore.refuseWrites = true;
    await openTaxLookup();
    consult('RIO-2A18');
    expect(await screen.findByText(TAX_DISCLAIMER)).toBeOnTheScreen();
    expect(screen.queryByText(retryText('RIO-2A18'))).toBeNull();
    expect(stored()).toBeUndefined();
    expect(local().crashReporting.exceptions).toHaveLength(1);
  });
});

describe('the form', () => {
  it('checks the plate before asking anything', async () => {
    const fetchMock = stubFetch(jsonReply(taxAnswer));
    await openTaxLookup();
    consult('');
    expect(await screen.findByText('Digite uma placa')).toBeOnTheScreen();
    consult('ABC-1');
    expect(await screen.findByText('Digite uma placa válida')).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('submits with the keyboard’s action key as with the button', async () => {
    const fetchMock = stubFetch(jsonReply(taxAnswer));
    await openTaxLookup();
    fireEvent.changeText(screen.getByTestId('tax-plate-input'), 'RIO-2A18');
    fireEvent(screen.getByTestId('tax-plate-input'), 'submitEditing');
    expect(await screen.findByText(TAX_DISCLAIMER)).toBeOnTheScreen();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('"Últimas consultas" opens the past tax lookups', async () => {
    await openTaxLookup();
    fireEvent.press(screen.getByRole('button', { name: 'Últimas consultas' }));
    expect(await screen.findByRole('button', { name: 'Histórico vazio' })).toBeDisabled();
  });
});
