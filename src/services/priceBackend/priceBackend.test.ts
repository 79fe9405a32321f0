import { settings } from '../../app/settings';
import type { HttpClient } from '../http';
import { consultaFipe, createPriceBackend } from './priceBackend';

function recordingClient() {
  const calls: [string, string, unknown?][] = [];
  const http: HttpClient = {
    get: async (path) => {
      calls.push(['GET', path]);
      return {};
    },
    post: async (path, body) => {
      calls.push(['POST', path, body]);
      return {};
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

  it('uses the build’s address and token', async () => {
    const fetchMock = jest.fn(async () => ({ status: 200, text: async () => '{"Modelo":"X"}' }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await consultaFipe('ABC-1D23');
    expect(fetchMock).toHaveBeenCalledWith(
      `${settings.priceApiUrl}/consultafipe/ABC1D23`,
      expect.objectContaining({ headers: { token: settings.priceApiToken } }),
    );
  });
});
