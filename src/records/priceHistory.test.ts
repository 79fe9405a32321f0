import { buildPriceHistoryLookup } from './priceHistory';

const history = [
  { mesReferencia: 'dezembro de 2026', valor: 'R$ 58.430,00' },
  { mesReferencia: 'novembro de 2026', valor: 'R$ 58.810,00' },
];

describe('buildPriceHistoryLookup', () => {
  it('keeps the four fields as received, in order, with the plate as entered', () => {
    const answer = { uf: 'RJ', renavam: 1289345671, history, model: 'Gol', extra: 'ignored' };
    const record = buildPriceHistoryLookup(answer, 'RIO-2A18');
    expect(record).toEqual({
      model: 'Gol',
      history,
      placa: 'RIO-2A18',
      renavam: 1289345671,
      uf: 'RJ',
    });
    expect(Object.keys(record)).toEqual(['model', 'history', 'placa', 'renavam', 'uf']);
    expect(record.history).toBe(history);
  });

  it.each([
    ['without renavam and uf', { model: 'Strada', history }, ['model', 'history', 'placa']],
    [
      'without history',
      { model: 'Strada', renavam: '1', uf: 'PR' },
      ['model', 'placa', 'renavam', 'uf'],
    ],
    ['with nothing the app reads', { other: 1 }, ['placa']],
  ])('leaves out what an answer %s lacked', (_, answer, keys) => {
    const record = buildPriceHistoryLookup(answer, 'PAR-1234');
    expect(Object.keys(record)).toEqual(keys);
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
  });

  it('passes on null and empty values the answer did send', () => {
    expect(buildPriceHistoryLookup({ model: '', history: [], uf: null }, 'ABC-1D23')).toEqual({
      model: '',
      history: [],
      placa: 'ABC-1D23',
      uf: null,
    });
  });

  it.each([null, 'texto', 42, [history]])('refuses an answer that is no object (%j)', (answer) => {
    expect(() => buildPriceHistoryLookup(answer, 'ABC-1D23')).toThrow();
  });
});
