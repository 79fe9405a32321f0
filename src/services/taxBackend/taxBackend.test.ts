import { settings } from '../../app/settings';
import type { HttpClient } from '../http';
import { consultaPlaca, createTaxBackend } from './taxBackend';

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
    for (const send of [
      () => backend.consultaPlaca('ABC-1D23'),
      () => backend.buscaRenavam('ABC-1D23'),
    ]) {
      await expect(send()).rejects.toMatchObject({ name: 'HttpError', failure: 'not-an-object' });
    }
  });

  it('uses the build’s tax address and token with a JSON body', async () => {
    const fetchMock = jest.fn(async () => ({ status: 200, text: async () => '{"Modelo":"X"}' }));
    const realFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      await consultaPlaca('ABC-1D23');
    } finally {
      global.fetch = realFetch;
    }
    expect(fetchMock).toHaveBeenCalledWith(
      `${settings.taxApiUrl}/placa/consulta`,
      expect.objectContaining({
        method: 'POST',
        headers: { token: settings.taxApiToken, 'content-type': 'application/json' },
        body: '{"placa":"ABC1D23"}',
      }),
    );
  });

  it.each([
    ['a 500', 500, '{"error":"internal"}', 'status'],
    ['a 404', 404, '{}', 'status'],
    ['a body that is not JSON', 200, '<html></html>', 'invalid-json'],
  ])('%s fails the call', async (_, status, body, failure) => {
    const realFetch = global.fetch;
    global.fetch = jest.fn(async () => ({
      status,
      text: async () => body,
    })) as unknown as typeof fetch;
    try {
      await expect(consultaPlaca('ERR-5000')).rejects.toMatchObject({
        failure,
        path: '/placa/consulta',
      });
    } finally {
      global.fetch = realFetch;
    }
  });
});
