import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { settings } from '@/app/settings';
import { Routes } from '@/routes/Routes';
import {
  LIST_BUDGET_BYTES,
  LOOKUPS_COLLECTION,
  plateLookups,
  readLookupDocs,
} from '@/services/stores';
import { Context } from '@/testing/context';
import { jsonReply, type Reply, stubFetch } from '@/testing/fetchStub';
import { priceAnswer } from '@/testing/fixtures';
import { local } from '@/testing/localServices';
import { buttonLabelled } from '@/testing/queries';
import { settleAnimations } from '@/testing/settle';

const found = priceAnswer;
const json = jsonReply;

async function openApp() {
  render(
    <Context>
      <Routes />
    </Context>,
  );
  await screen.findByText('Pesquisar Placa');
  await settleAnimations();
}

/** Waits for the result screen and lets its card finish coming in over the tab shell. */
async function resultOpens() {
  await screen.findByText('Escolha a versão do modelo');
  await settleAnimations();
}

/** Types the plate and presses "Buscar"; callers wait for the outcome they expect. */
function search(plate: string) {
  fireEvent.changeText(screen.getByTestId('plate-input'), plate);
  fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
}

const buscar = () => buttonLabelled('Buscar');
const plateField = () => screen.getByTestId('plate-input', { includeHiddenElements: true });
const storedList = () => JSON.parse(local().keyValueStore.data.get(plateLookups.key) ?? 'null');
const cloudLookups = () => [
  ...(local().documentStore.collections.get(LOOKUPS_COLLECTION)?.values() ?? []),
];
const signIn = () =>
  act(() =>
    local().auth.signInAs({
      uid: 'u1',
      email: 'ana@example.com',
      displayName: 'Ana',
      photoURL: null,
      emailVerified: true,
    }),
  );

describe('looking a plate up', () => {
  it('asks for the plate without its dash, with the token, and opens the result', async () => {
    const fetchMock = stubFetch(json(found));
    await openApp();
    search('ABC-1D23');

    await resultOpens();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${settings.priceApiUrl}/consultafipe/ABC1D23`);
    expect(init.headers.token).toBe(settings.priceApiToken);
    expect(screen.getByText('ABC-1D23')).toBeOnTheScreen();
    expect(storedList()).toEqual([
      expect.objectContaining({ placa: 'ABC-1D23', modelo: found.Modelo }),
    ]);
    // Nobody is signed in: nothing goes to the cloud.
    expect(cloudLookups()).toEqual([]);
  });

  it('keeps a plate typed in lower case as typed, in the request and in the record', async () => {
    const fetchMock = stubFetch(json(found));
    await openApp();
    search('abc-1d23');
    await resultOpens();
    expect(fetchMock.mock.calls[0][0]).toBe(`${settings.priceApiUrl}/consultafipe/abc1d23`);
    expect(storedList()[0].placa).toBe('abc-1d23');
  });

  it('empties the field and puts each lookup in front of the local list', async () => {
    stubFetch(json(found));
    await openApp();
    search('ABC-1D23');
    await resultOpens();
    await act(async () => local().backKey.press());
    expect(await screen.findByText('Pesquisar Placa')).toBeOnTheScreen();
    await settleAnimations();
    expect(plateField()).toHaveDisplayValue('');

    stubFetch(json({ ...found, Modelo: 'SEGUNDA' }));
    search('ABC-1D23');
    await screen.findByText('Segunda', { exact: false });
    await settleAnimations();
    expect(storedList().map((r: { modelo: string }) => r.modelo)).toEqual([
      'SEGUNDA',
      found.Modelo,
    ]);
  });

  it('puts the keyboard away at a tap outside the controls', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openApp();
    fireEvent.press(screen.getByText('Pesquisar Placa'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('checks the plate before asking anything', async () => {
    const fetchMock = stubFetch(json(found));
    await openApp();
    search('');
    expect(await screen.findByText('Digite uma placa')).toBeOnTheScreen();
    search('ABC-1');
    expect(await screen.findByText('Digite uma placa válida')).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows "Buscar" busy while the lookup runs', async () => {
    let answer: (value: { status: number; text: () => Promise<string> }) => void = () => undefined;
    global.fetch = jest.fn(
      () => new Promise((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    await openApp();
    search('ABC-1D23');
    expect(await screen.findByText('Buscando informações')).toBeOnTheScreen();
    expect(buscar()).toBeBusy();
    // A second press while it runs asks nothing more.
    fireEvent.press(buscar());
    expect(global.fetch).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 200, text: async () => JSON.stringify(found) }));
    await resultOpens();
  });
});

describe('a plate the backend does not know', () => {
  it.each([
    ['without Modelo', {}],
    ['with an empty Modelo', { Modelo: '', fipe: [] }],
  ])('an answer %s gives the short dialog and an empty field', async (_, answer) => {
    stubFetch(json(answer));
    await openApp();
    search('NAO-0A00');
    expect(await screen.findByText('Placa não encontrada')).toBeOnTheScreen();
    expect(
      screen.getByText('A placa NAO-0A00 não foi encontrada em nossa busca.'),
    ).toBeOnTheScreen();
    expect(plateField()).toHaveDisplayValue('');
    expect(local().keyValueStore.data.has(plateLookups.key)).toBe(false);
    expect(cloudLookups()).toEqual([]);
  });

  it('is still recorded in the cloud for a signed-in user', async () => {
    stubFetch(json({ Modelo: '' }));
    await openApp();
    await signIn();
    search('NAO-0A00');
    await screen.findByText('Placa não encontrada');
    await waitFor(() => expect(cloudLookups()).toHaveLength(1));
    expect(cloudLookups()[0]).toEqual({
      email: 'ana@example.com',
      placa: 'NAO-0A00',
      created: expect.any(Number),
      data: expect.objectContaining({ modelo: '', placa: 'NAO-0A00', fipe: [] }),
    });
  });
});

describe('a signed-in user', () => {
  it('gets the whole record in the cloud, and the lookup does not wait for it', async () => {
    stubFetch(json(found));
    await openApp();
    await signIn();
    search('ABC-1D23');
    await resultOpens();
    // Read back as the history reads it: the record as the result screen got it.
    const docs = readLookupDocs(
      [...(local().documentStore.collections.get(LOOKUPS_COLLECTION) ?? [])].map(([id, data]) => ({
        id,
        data,
      })),
    );
    expect(docs.map((doc) => doc.lookup)).toEqual([
      {
        email: 'ana@example.com',
        placa: 'ABC-1D23',
        created: expect.any(Number),
        data: storedList()[0],
      },
    ]);
    expect(local().crashReporting.exceptions).toEqual([]);
  });

  it('keeps the plate in capitals in the cloud, typed in lower case', async () => {
    stubFetch(json(found));
    await openApp();
    await signIn();
    search('abc-1d23');
    await resultOpens();
    expect(cloudLookups()).toEqual([
      expect.objectContaining({
        placa: 'ABC-1D23',
        data: expect.objectContaining({ placa: 'ABC-1D23' }),
      }),
    ]);
    expect(storedList()).toEqual([expect.objectContaining({ placa: 'abc-1d23' })]);
  });

  it('does not wait for a cloud write that never ends', async () => {
    stubFetch(json(found));
    local().documentStore.add = () => new Promise<string>(() => undefined);
    await openApp();
    await signIn();
    search('ABC-1D23');
    await resultOpens();
  });

  it('still sees the result when the cloud write fails, which goes to crash reporting', async () => {
    stubFetch(json(found));
    await openApp();
    await signIn();
    await waitFor(() => expect(local().documentStore.collections.get('users')?.size).toBe(1));
    local().documentStore.failWrites = true;
    search('ABC-1D23');
    await resultOpens();
    expect(storedList()).toHaveLength(1);
    await waitFor(() =>
      expect(local().crashReporting.exceptions).toEqual([new Error('write refused')]),
    );
  });

  it('reports a lookup the rules refuse instead of losing it in silence', async () => {
    stubFetch(json(found));
    await openApp();
    await signIn();
    const refusal = Object.assign(new Error('Missing or insufficient permissions.'), {
      code: 'permission-denied',
    });
    jest.spyOn(local().documentStore, 'add').mockRejectedValue(refusal);
    search('ABC-1D23');
    await resultOpens();
    await waitFor(() => expect(local().crashReporting.exceptions).toEqual([refusal]));
    expect(screen.queryByText('Placa não encontrada')).toBeNull();
  });
});

describe('failures', () => {
  afterEach(() => jest.restoreAllMocks());

  const retryText = (plate: string) =>
    `A placa ${plate} não foi encontrada em nossa busca, tente novamente.`;

  it.each<[string, Reply]>([
    ['a 500 with a JSON body', json({ error: 'internal' }, 500)],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['an empty body', { status: 200, body: '' }],
  ])('%s gives the "tente novamente" dialog and an empty field', async (_, reply) => {
    stubFetch(reply);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openApp();
    await signIn();
    search('ERR-5000');
    expect(await screen.findByText('Placa não encontrada')).toBeOnTheScreen();
    expect(screen.getByText(retryText('ERR-5000'))).toBeOnTheScreen();
    expect(plateField()).toHaveDisplayValue('');
    expect(cloudLookups()).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(debug.mock.calls)).toContain('/consultafipe/ERR5000');
    expect(JSON.stringify(debug.mock.calls)).not.toContain(settings.priceApiToken);
    expect(buscar()).not.toBeBusy();
  });

  it('says there is no connection, not that the plate is unknown, when no answer came', async () => {
    stubFetch('network-error');
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openApp();
    search('RIO-2A18');
    expect(
      await screen.findByText('Sem conexão. Verifique sua internet e tente novamente.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Placa não encontrada')).toBeNull();
    expect(screen.queryByText(retryText('RIO-2A18'))).toBeNull();
    expect(plateField()).toHaveDisplayValue('');
    expect(local().keyValueStore.data.has(plateLookups.key)).toBe(false);
    expect(buscar()).not.toBeBusy();
  });
});

describe('the local list, after months of use', () => {
  const KEY = plateLookups.key;
  const backups = () =>
    [...local().keyValueStore.data].filter(([key]) => key === `${KEY}_ilegivel`);

  it.each([
    ['not valid JSON', '{oops'],
    ['not a list', '{"placa":"X"}'],
  ])('a stored value that is %s is kept aside and a fresh list started', async (_, stored) => {
    stubFetch(json(found));
    local().keyValueStore.data.set(KEY, stored);
    await openApp();
    await signIn();
    search('ABC-1D23');
    await resultOpens();
    expect(storedList()).toEqual([expect.objectContaining({ placa: 'ABC-1D23' })]);
    expect(backups().map(([, value]) => value)).toEqual([stored]);
    await waitFor(() => expect(cloudLookups()).toHaveLength(1));
  });

  it('a store that refuses the write still opens the result, keeps nothing and reports it', async () => {
    stubFetch(json(found));
    local().keyValueStore.data.set(KEY, '[{"placa":"OLD-0A00"}]');
    local().keyValueStore.refuseWrites = true;
    await openApp();
    search('ABC-1D23');
    await resultOpens();
    expect(screen.queryByText('Placa não encontrada')).toBeNull();
    expect(storedList()).toEqual([{ placa: 'OLD-0A00' }]);
    expect(local().crashReporting.exceptions).toHaveLength(1);
    expect(String(local().crashReporting.exceptions[0])).not.toContain('ABC');
  });

  it('a list at its budget drops its oldest lookups for the new one, newest first', async () => {
    stubFetch(json(found));
    const old = (n: number) => ({
      placa: `OLD-${String(n).padStart(4, '0')}`,
      pad: 'x'.repeat(900),
    });
    const full = Array.from({ length: Math.floor(LIST_BUDGET_BYTES / 930) }, (_, n) => old(n));
    local().keyValueStore.data.set(KEY, JSON.stringify(full));
    await openApp();
    search('ABC-1D23');
    await resultOpens();
    const text = local().keyValueStore.data.get(KEY) ?? '';
    expect(text.length).toBeLessThanOrEqual(LIST_BUDGET_BYTES);
    const list = JSON.parse(text);
    expect(list[0]).toMatchObject({ placa: 'ABC-1D23' });
    // The newest of the old ones stay, in their order; only the oldest went.
    expect(list.slice(1)).toEqual(full.slice(0, list.length - 1));
    expect(list.length - 1).toBeLessThan(full.length);
  });
});
