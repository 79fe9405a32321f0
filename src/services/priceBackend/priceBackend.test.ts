import type { HttpClient } from '@/services/http';

import { createPriceBackend, type PriceBackend } from './priceBackend';

function recordingClient() {
  const calls: [string, string, unknown?][] = [];
  const http: HttpClient = {
    get: async (path) => {
      calls.push(['GET', path]);
      return {};
    },
    post: async (path, body) => {
      calls.push(['POST', path, body]);
      return { vehicle: {} };
    },
  };
  return { backend: createPriceBackend(http), calls };
}

describe('the price backend operations', () => {
  it.each([
    ['ABC-1D23', '/consultafipe/ABC1D23'],
    ['abc-1d23', '/consultafipe/abc1d23'],
    ['ABC1234', '/consultafipe/ABC1234'],
    ['AB/../C?x=1#', '/consultafipe/AB%2F..%2FC%3Fx%3D1%23'],
  ])('looks %s up at %s', async (plate, path) => {
    const { backend, calls } = recordingClient();
    await backend.consultaFipe(plate);
    expect(calls).toEqual([['GET', path]]);
  });

  it('sends a version’s parameters to /fipe and a dashless plate to /placa/historico', async () => {
    const { backend, calls } = recordingClient();
    await backend.fipe({ codigoModelo: 9001, anoModelo: 2022 });
    await backend.placaHistorico('RIO-2A18');
    expect(calls).toEqual([
      ['POST', '/fipe', { codigoModelo: 9001, anoModelo: 2022 }],
      ['POST', '/placa/historico', { placa: 'RIO2A18' }],
    ]);
  });

  it.each([null, [], 5, 'x'])('fails every operation whose answer is %j', async (answer) => {
    const http: HttpClient = { get: async () => answer, post: async () => answer };
    const backend = createPriceBackend(http);
    for (const send of [
      () => backend.consultaFipe('ABC-1D23'),
      () => backend.fipe({ codigoModelo: 1 }),
      () => backend.placaHistorico('ABC-1D23'),
    ]) {
      await expect(send()).rejects.toMatchObject({ name: 'HttpError', failure: 'not-an-object' });
    }
  });

  it.each<[string, (b: PriceBackend) => Promise<unknown>, unknown]>([
    [
      'a plate answer whose versions are a text',
      (b) => b.consultaFipe('ABC-1D23'),
      { Modelo: 3, fipe: 'x' },
    ],
    [
      'a plate answer with a list for a model',
      (b) => b.consultaFipe('ABC-1D23'),
      { Modelo: ['GOL'] },
    ],
    [
      'a plate answer with true for a colour',
      (b) => b.consultaFipe('ABC-1D23'),
      { Modelo: 'GOL', cor: true },
    ],
    [
      'a plate answer with a version that is a text',
      (b) => b.consultaFipe('ABC-1D23'),
      { Modelo: 'GOL', fipe: ['Gol'] },
    ],
    ['a version without its vehicle', (b) => b.fipe({}), { history: [] }],
    ['a version whose history is a text', (b) => b.fipe({}), { vehicle: {}, history: 'x' }],
    [
      'a price history that is a text',
      (b) => b.placaHistorico('ABC-1D23'),
      { model: 'Gol', history: 'x' },
    ],
    [
      'a price history with a month that is a number',
      (b) => b.placaHistorico('ABC-1D23'),
      { history: [3] },
    ],
    [
      'a price history with a model that is an object',
      (b) => b.placaHistorico('ABC-1D23'),
      { model: { a: 1 } },
    ],
  ])('fails %s like an answer that is not JSON', async (_, send, answer) => {
    const http: HttpClient = { get: async () => answer, post: async () => answer };
    await expect(send(createPriceBackend(http))).rejects.toMatchObject({
      name: 'HttpError',
      failure: 'not-an-object',
    });
  });

  it.each<[string, (b: PriceBackend) => Promise<unknown>, unknown]>([
    ['a plate the backend does not know', (b) => b.consultaFipe('ABC-1D23'), {}],
    [
      'a plate answer with empty values',
      (b) => b.consultaFipe('ABC-1D23'),
      { Modelo: '', AnoModelo: 0, uf: null, cor: false, fipe: null, extra: [{ x: 1 }] },
    ],
    [
      'a plate answer whose versions carry no usable parameters',
      (b) => b.consultaFipe('ABC-1D23'),
      {
        Modelo: 'GOL',
        fipe: [{ parametros: 'x' }, { parametros: null }, { parametros: { a: 1 } }],
      },
    ],
    ['a version with no history', (b) => b.fipe({}), { vehicle: { Modelo: 'Gol' }, other: [1] }],
    [
      'a price history without months',
      (b) => b.placaHistorico('ABC-1D23'),
      { model: 'Gol', history: null },
    ],
  ])('hands on %s as the very object that came', async (_, send, answer) => {
    const http: HttpClient = { get: async () => answer, post: async () => answer };
    await expect(send(createPriceBackend(http))).resolves.toBe(answer);
  });

  it('hands the caller’s abort signal to the HTTP client', async () => {
    const signals: (AbortSignal | undefined)[] = [];
    const http: HttpClient = {
      get: async (_path, options) => {
        signals.push(options?.signal);
        return {};
      },
      post: async (_path, _body, options) => {
        signals.push(options?.signal);
        return { vehicle: {} };
      },
    };
    const { signal } = new AbortController();
    const backend = createPriceBackend(http);
    await backend.consultaFipe('ABC-1D23', { signal });
    await backend.fipe({}, { signal });
    await backend.placaHistorico('ABC-1D23', { signal });
    expect(signals).toEqual([signal, signal, signal]);
  });
});
