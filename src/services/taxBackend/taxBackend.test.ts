/*
 * Checks what the tax backend sends and which answers it lets through, with a hand-made HTTP
 * client in place of a network. The client hands back one fixed answer and notes the requests, so
 * a test can look at either side of a call. Refused answers must surface as an `HttpError` that
 * names the operation's path, while accepted ones reach the caller unchanged.
 */
import type { HttpClient } from '@/services/http';

import { createTaxBackend } from './taxBackend';

/**
 * The default `{}` has to satisfy both answer schemas, or tests that look only at the requests
 * would fail on a rejected call first.
 */
function recordingClient(answer: unknown = {}) {
  const calls: [string, string, unknown?][] = [];
  const http: HttpClient = {
    get: async (path) => {
      calls.push(['GET', path]);
      return answer;
    },
    post: async (path, body) => {
      calls.push(['POST', path, body]);
      return answer;
    },
  };
  return { backend: createTaxBackend(http), calls };
}

describe('the tax backend operations', () => {
  it.each([
    ['ABC-1D23', 'ABC1D23'],
    ['abc-1d23', 'abc1d23'],
    ['ABC1234', 'ABC1234'],
  ])('posts %s to both operations as %s', async (plate, sent) => {
    const { backend, calls } = recordingClient();
    await backend.consultaPlaca(plate);
    await backend.buscaRenavam(plate);
    // Only the hyphen goes; the case stays as typed, so 'abc-1d23' is sent as 'abc1d23'.
    expect(calls).toEqual([
      ['POST', '/placa/consulta', { placa: sent }],
      ['POST', '/renavam/busca', { placa: sent }],
    ]);
  });

  it('gives back the answer object as it came', async () => {
    const answer = { Modelo: 'GOL', Valor: 41000, ipva: 'R$ 1.640,00' };
    const { backend } = recordingClient(answer);
    await expect(backend.consultaPlaca('ABC-1D23')).resolves.toEqual(answer);
  });

  it.each([null, [], 5, 'x'])('fails every operation whose answer is %j', async (answer) => {
    const { backend } = recordingClient(answer);
    // Functions rather than promises: each call starts only when its own `expect` awaits it, so no
    // rejection is left unhandled while the other is checked.
    for (const send of [
      () => backend.consultaPlaca('ABC-1D23'),
      () => backend.buscaRenavam('ABC-1D23'),
    ]) {
      await expect(send()).rejects.toMatchObject({ name: 'HttpError', failure: 'not-an-object' });
    }
  });

  it.each([
    ['a list', { Modelo: 'GOL', CodigoFipe: ['005340-6'] }],
    ['an object', { Modelo: { nome: 'GOL' }, CodigoFipe: '005340-6' }],
  ])('fails a tax answer with %s where a value belongs', async (_, answer) => {
    const { backend } = recordingClient(answer);
    // The failure is named 'not-an-object' even though the answer is an object: one wrongly typed
    // field the schema knows gives the same failure as a non-object.
    await expect(backend.consultaPlaca('ABC-1D23')).rejects.toMatchObject({
      name: 'HttpError',
      failure: 'not-an-object',
      path: '/placa/consulta',
    });
  });

  it('keeps true, false and null as they came, and fields it does not read whatever they hold', async () => {
    const answer = { Modelo: null, ipva: false, renavam: true, extra: { a: [1] } };
    const { backend } = recordingClient(answer);
    // `toBe` asks for the very same object. The schema only tests the answer; returning its parsed
    // output instead would be a copy and fail here.
    await expect(backend.consultaPlaca('ABC-1D23')).resolves.toBe(answer);
  });

  it.each([
    ['an object renavam', { renavam: { n: 1 } }],
    ['a list plate', { placa: ['ABC1D23'] }],
  ])('fails a Renavam answer with %s', async (_, answer) => {
    const { backend } = recordingClient(answer);
    await expect(backend.buscaRenavam('ABC-1D23')).rejects.toMatchObject({
      failure: 'not-an-object',
      path: '/renavam/busca',
    });
  });

  it('hands the caller’s abort signal to the HTTP client', async () => {
    const signals: (AbortSignal | undefined)[] = [];
    const http: HttpClient = {
      get: async () => ({}),
      post: async (_path, _body, options) => {
        signals.push(options?.signal);
        return {};
      },
    };
    const { signal } = new AbortController();
    await createTaxBackend(http).consultaPlaca('ABC-1D23', { signal });
    await createTaxBackend(http).buscaRenavam('ABC-1D23', { signal });
    expect(signals).toEqual([signal, signal]);
  });
});
