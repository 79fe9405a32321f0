/*
 * Drives the app's routes through a plate lookup against a stubbed `fetch`, then presses the
 * versions that come back. One fixture lists three versions, and its `parametros` decide what a
 * press may do: `null` and a plain text lead to a dialog without any request, while an object
 * leads to the detail screen. Each test installs the stub before `lookUp`, because the search
 * already goes through `global.fetch`, and the recorded calls later show whether a detail was
 * asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { settings } from '@/app/settings';
import { Routes } from '@/routes/Routes';
import { Context } from '@/testing/context';
import type { FetchInit } from '@/testing/fetchStub';
import { settleAnimations } from '@/testing/settle';

/** A motorcycle the backend lists with one version it can detail and two it cannot. */
const plateAnswer = {
  Modelo: 'CLASSIC 350 ',
  Marca: 'ROYAL ENFIELD ',
  AnoModelo: 32000,
  uf: 'RJ',
  municipio: 'Rio de Janeiro ',
  cor: 'Preta',
  fipe: [
    { Modelo: 'Classic 350 Chrome ', Valor: 'R$ 25.990,00 ', parametros: null },
    { Modelo: 'Classic 350 Halcyon', Valor: 'R$ 24.490,00', parametros: 'indisponível' },
    { Modelo: 'Classic 350 Signals', Valor: 'R$ 23.990,00', parametros: { codigoModelo: 11007 } },
  ],
};

/**
 * Served for the third version alone, the one whose `parametros` is an object. The month ends in a
 * space, and 32000 is the model year that the screens show as "Zero KM".
 */
const detailAnswer = {
  vehicle: { Modelo: 'Classic 350 Signals', CodigoFipe: '811023-0', AnoModelo: 32000 },
  history: [{ mesReferencia: 'outubro de 2026 ', valor: 'R$ 23.990,00' }],
};

/** Answers the lookup and the one version that can be detailed; records every request. */
function stubBackend() {
  const fetchMock = jest.fn(async (url: string, _init: FetchInit) => {
    // The URL's ending picks the answer: `/fipe` gets the detail, and any other address gets the
    // plate list.
    const body = url.endsWith('/fipe') ? detailAnswer : plateAnswer;
    return { status: 200, ok: true, text: async () => JSON.stringify(body) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

async function lookUp() {
  render(
    <Context>
      <Routes />
    </Context>,
  );
  await screen.findByText('Pesquisar Placa');
  await settleAnimations();
  fireEvent.changeText(screen.getByTestId('plate-input'), 'RIO-2A18');
  fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
  await screen.findByText('Escolha a versão do modelo');
  await settleAnimations();
}

/**
 * Keeps the calls sent to the detail address and leaves out the lookup itself, so an empty result
 * means that a press asked for nothing.
 */
const detailRequests = (fetchMock: ReturnType<typeof stubBackend>) =>
  fetchMock.mock.calls.filter(([url]) => url === `${settings.priceApiUrl}/fipe`);

describe('a plate whose versions cannot all be detailed', () => {
  it('shows every version, trimmed, with the year of a new model as "Zero KM"', async () => {
    stubBackend();
    await lookUp();
    for (const text of [
      'CLASSIC 350',
      'Zero KM',
      'Rio De Janeiro',
      'Classic 350 Chrome',
      'R$ 25.990,00',
      'Classic 350 Halcyon',
      'Classic 350 Signals',
    ]) {
      // The city arrives as "Rio de Janeiro " and is expected as "Rio De Janeiro", so it is
      // re-capitalised on its way to the screen.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it.each(['Classic 350 Chrome', 'Classic 350 Halcyon'])(
    'answers a press on %s with the dialog of a version without detail, asking nothing',
    async (version) => {
      const fetchMock = stubBackend();
      await lookUp();
      await act(async () => fireEvent.press(screen.getByText(version)));
      expect(await screen.findByText('Não foi possível encontrar o veículo')).toBeOnTheScreen();
      expect(screen.getByText('Tente novamente mais tarde.')).toBeOnTheScreen();
      expect(detailRequests(fetchMock)).toEqual([]);
      // Closing the dialog must leave the person on the version list, where another version can
      // still be chosen.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuar' })));
      await settleAnimations();
      expect(screen.getByText('Classic 350 Signals')).toBeOnTheScreen();
    },
  );

  it('still opens the detail of the version that carries its parameters', async () => {
    const fetchMock = stubBackend();
    await lookUp();
    await act(async () => fireEvent.press(screen.getByText('Classic 350 Signals')));
    await screen.findByText('Histórico de Preços');
    await settleAnimations();
    // Takes the first detail request; with none recorded the destructuring itself throws and the
    // test fails here.
    const [[, init]] = detailRequests(fetchMock);
    expect(JSON.parse(init.body ?? '')).toEqual({ codigoModelo: 11007 });
    expect(screen.getByText('outubro de 2026')).toBeOnTheScreen();
    // `getAllByText` accepts several matches, where `getByText` would throw if the label were
    // drawn more than once.
    expect(screen.getAllByText('Zero KM').length).toBeGreaterThan(0);
  });
});
