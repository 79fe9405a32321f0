import { createHttpClient } from '@/services/http';
import { jsonReply, stubFetch } from '@/testing/fetchStub';

import { createFipeService, FipeNothingFoundError, type FipeService } from './fipeService';

const BASE = 'http://fipe.test';
const service = () => createFipeService(createHttpClient({ baseUrl: BASE, timeoutMs: 1000 }));

const entries = [
  { Label: 'VW - VolksWagen', Value: '59' },
  { Label: 'Fiat', Value: 21 },
];

describe('the reference-price service requests', () => {
  it.each<[string, (s: FipeService) => Promise<unknown>, unknown, string | undefined]>([
    [
      'ConsultarTabelaDeReferencia',
      (s) => s.consultarTabelaDeReferencia(),
      [{ Codigo: 312 }],
      undefined,
    ],
    [
      'ConsultarMarcas',
      // Fields handed in another order still leave in the service's order.
      (s) => s.consultarMarcas({ codigoTabelaReferencia: 280, codigoTipoVeiculo: 1 }),
      entries,
      '{"codigoTipoVeiculo":1,"codigoTabelaReferencia":280}',
    ],
    [
      'ConsultarModelos',
      (s) =>
        s.consultarModelos({
          codigoTipoVeiculo: 2,
          codigoMarca: '59',
          codigoTabelaReferencia: '312',
        }),
      { Modelos: entries, Anos: [] },
      '{"codigoTabelaReferencia":"312","codigoMarca":"59","codigoTipoVeiculo":2}',
    ],
    [
      'ConsultarAnoModelo',
      (s) =>
        s.consultarAnoModelo({
          codigomodelo: 9001,
          codigoTipoVeiculo: 1,
          codigoMarca: 21,
          codigoTabelaReferencia: 312,
        }),
      [{ Label: '2022 Gasolina', Value: '2022-1' }],
      '{"codigoTabelaReferencia":312,"codigoMarca":21,"codigoTipoVeiculo":1,"codigomodelo":9001}',
    ],
    [
      'ConsultarValorComTodosParametros',
      (s) =>
        s.consultarValorComTodosParametros({
          codigoModelo: '9001',
          anoModelo: '2022',
          codigoTipoCombustivel: '1',
          ano: '2022-1',
          codigoMarca: '59',
          codigoTipoVeiculo: 3,
          codigoTabelaReferencia: 312,
        }),
      { Valor: 'R$ 1,00' },
      '{"codigoTabelaReferencia":312,"codigoTipoVeiculo":3,"codigoMarca":"59","ano":"2022-1",' +
        '"codigoTipoCombustivel":"1","anoModelo":"2022","codigoModelo":"9001","tipoConsulta":"tradicional"}',
    ],
  ])('%s: POST with exactly this body', async (operation, send, answer, body) => {
    const fetchMock = stubFetch(jsonReply(answer));
    await send(service());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${BASE}/api/veiculos/${operation}`);
    expect(init.method).toBe('POST');
    expect(init.body).toBe(body);
    // No header of our own: only the content type, and only when there is a body, beside the
    // phones' no-store (a browser keeps answers out of its cache by the fetch option instead).
    const noStore = { 'cache-control': 'no-store' };
    expect(init.headers).toEqual(
      body === undefined ? noStore : { ...noStore, 'content-type': 'application/json' },
    );
  });
});

describe('the reference-price service answers', () => {
  it('gives the tables newest first, codes and months as they came, and the entries untouched', async () => {
    stubFetch(
      jsonReply([
        { Codigo: '312', Mes: 'dezembro/2026 ' },
        { Codigo: 311 },
        { Codigo: '', Mes: 'outubro/2026 ' },
        { Codigo: 309, Mes: 7 },
        null,
      ]),
    );
    // A later table without a code is left out; one without a month keeps its code.
    await expect(service().consultarTabelaDeReferencia()).resolves.toEqual([
      { Codigo: '312', Mes: 'dezembro/2026 ' },
      { Codigo: 311, Mes: '' },
      { Codigo: 309, Mes: '' },
    ]);
    stubFetch(jsonReply({ Modelos: entries, Anos: [] }));
    const models = await service().consultarModelos({
      codigoTabelaReferencia: 312,
      codigoMarca: '59',
      codigoTipoVeiculo: 1,
    });
    expect(models).toEqual(entries);
    expect(typeof models[1].Value).toBe('number');
  });

  const brands = (s: FipeService) =>
    s.consultarMarcas({ codigoTipoVeiculo: 1, codigoTabelaReferencia: 312 });
  const models = (s: FipeService) =>
    s.consultarModelos({ codigoTabelaReferencia: 312, codigoMarca: '59', codigoTipoVeiculo: 1 });
  const years = (s: FipeService) =>
    s.consultarAnoModelo({
      codigoTabelaReferencia: 312,
      codigoMarca: '59',
      codigoTipoVeiculo: 1,
      codigomodelo: 1,
    });
  const table = (s: FipeService) => s.consultarTabelaDeReferencia();
  const price = (s: FipeService) =>
    s.consultarValorComTodosParametros({
      codigoTabelaReferencia: 312,
      codigoTipoVeiculo: 1,
      codigoMarca: '59',
      ano: '2022-1',
      codigoTipoCombustivel: '1',
      anoModelo: '2022',
      codigoModelo: 1,
    });

  it.each([
    ['brands', brands, { codigo: '0', erro: 'nadaencontrado' }],
    ['brands', brands, null],
    ['brands', brands, [{ Label: 'Fiat' }]],
    ['brands', brands, [{ Value: '21' }]],
    ['brands', brands, [{ Label: 'Fiat', Value: '21' }, null]],
    ['models', models, entries],
    ['models', models, { Modelos: null }],
    ['models', models, { Modelos: [{ Label: { x: 1 }, Value: 1 }] }],
    ['years', years, { Anos: [] }],
    ['table', table, []],
    ['table', table, { Codigo: 312 }],
    ['table', table, [{ Mes: 'dezembro/2026' }]],
    ['price', price, [{ Valor: 'R$ 1,00' }]],
    ['price', price, { codigo: '0', erro: 'nadaencontrado' }],
    ['price', price, null],
    ['price', price, { Modelo: 3, AnoModelo: 2022 }],
    ['price', price, { Modelo: 'CG 160', Valor: '' }],
    ['price', price, { Modelo: ['CG 160'], Valor: 'R$ 1,00' }],
    ['brands', brands, { Label: 1, Value: null, fipe: 'x', history: 'x', Modelo: 3 }],
    ['brands', brands, [{ Label: 'Fiat', Value: '' }]],
    ['brands', brands, [{ Label: 'Fiat', Value: 0 }]],
    ['brands', brands, [{ Label: null, Value: '21' }]],
    ['models', models, { Label: 1, Value: null, fipe: 'x', history: 'x', Modelo: 3 }],
    ['table', table, [{ Codigo: '' }]],
  ])('%s: an answer of the wrong shape (%#) fails', async (_, send, answer) => {
    stubFetch(jsonReply(answer));
    await expect(send(service())).rejects.toMatchObject({ name: 'FipeAnswerError' });
  });

  it.each([
    ['the price’s "nothing found"', price, { codigo: '0', erro: 'nadaencontrado' }, true],
    ['the brands’ "nothing found"', brands, { codigo: '0', erro: 'nadaencontrado' }, true],
    ['a price answer without a price', price, { Modelo: 'CG 160', Valor: '' }, false],
    ['a list for a price', price, [{ Valor: 'R$ 1,00' }], false],
  ])('tells %s apart as nothing found: %s', async (_, send, answer, nothingFound) => {
    stubFetch(jsonReply(answer));
    const failure: unknown = await send(service()).catch((error: unknown) => error);
    expect(failure instanceof FipeNothingFoundError).toBe(nothingFound);
  });
});

describe('the reference-price service keeps what it hands on', () => {
  it('gives each entry as the very object that came, extra fields and all', async () => {
    const answer = [{ Label: 'Fiat', Value: 21, extra: [1] }];
    stubFetch(jsonReply(answer));
    const [entry] = await service().consultarMarcas({
      codigoTipoVeiculo: 1,
      codigoTabelaReferencia: 312,
    });
    expect(Object.keys(entry)).toEqual(['Label', 'Value', 'extra']);
    expect(entry).toEqual(answer[0]);
  });

  it('gives a price answer as it came', async () => {
    const answer = { Valor: 'R$ 15.890,00', AnoModelo: 2023, Modelo: 'CG 160', MesReferencia: 'x' };
    stubFetch(jsonReply(answer));
    await expect(
      service().consultarValorComTodosParametros({
        codigoTabelaReferencia: 312,
        codigoTipoVeiculo: 2,
        codigoMarca: '80',
        ano: '2023-1',
        codigoTipoCombustivel: '1',
        anoModelo: '2023',
        codigoModelo: 1,
      }),
    ).resolves.toEqual(answer);
  });
});
