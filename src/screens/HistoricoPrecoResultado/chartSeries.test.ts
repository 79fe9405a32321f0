import { readReais, valueAxis } from '@/components/PriceChart';

import { chartSeries } from './chartSeries';

describe('readReais', () => {
  it.each([
    ['R$ 7.562,00', 7562],
    ['R$ 45.678,90', 45678.9],
    ['R$ 999,00', 999],
    ['R$ 0,50', 0.5],
    ['R$ 1.234.567,89', 1234567.89],
    ['R$ 1.000.000,00', 1000000],
    ['R$\u00a058.430,00', 58430],
    ['  R$ 58.430,00 ', 58430],
    ['r$ 58.430,00', 58430],
    ['58.430', 58430],
    ['999', 999],
  ])('reads %j as %p reais', (valor, reais) => {
    expect(readReais(valor)).toBe(reais);
  });

  it.each([
    ['a US-style amount', 'R$ 1,234.56'],
    ['a misplaced point', 'R$ 12.34,00'],
    ['two commas', 'R$ 1,00,00'],
    ['a negative amount', 'R$ -1.000,00'],
    ['a word', 'sob consulta'],
    ['an empty text', ''],
    ['only the sign', 'R$ '],
    ['a number', 58430],
    ['nothing', undefined],
  ])('does not read %s', (_, valor) => {
    expect(readReais(valor)).toBeUndefined();
  });
});

describe('chartSeries', () => {
  it('labels each month by its first three letters, the last month of the history first', () => {
    const history = [
      { mesReferencia: 'janeiro de 2026', valor: 'R$ 40.000,00' },
      { mesReferencia: 'fevereiro de 2026', valor: 'R$ 41.000,00' },
      // Padded as the service pads it: the label is still the month's first three letters.
      { mesReferencia: ' março de 2026 ', valor: 'R$ 42.500,00' },
    ];
    expect(chartSeries(history)).toEqual([
      { label: 'mar', value: 42.5 },
      { label: 'fev', value: 41 },
      { label: 'jan', value: 40 },
    ]);
    // The record itself is not reordered.
    expect(history[0]?.mesReferencia).toBe('janeiro de 2026');
  });

  it('puts prices below a thousand and above a million on the same scale of thousands', () => {
    const series = chartSeries([
      { mesReferencia: 'dez', valor: 'R$ 999,00' },
      { mesReferencia: 'nov', valor: 'R$ 1.000,00' },
      { mesReferencia: 'out', valor: 'R$ 1.250.000,00' },
    ]);
    expect(series.map((p) => p.value)).toEqual([1250, 1, 0.999]);
  });

  it('leaves out what cannot be plotted and keeps the labels with their prices', () => {
    const series = chartSeries([
      { mesReferencia: 'dezembro', valor: 'R$ 10.000,00' },
      { mesReferencia: 'novembro', valor: 'sob consulta' },
      { mesReferencia: 'outubro' },
      { valor: 'R$ 12.000,00' },
      { mesReferencia: 7, valor: 'R$ 13.000,00' },
      null,
      'setembro',
      { mesReferencia: 'agosto', valor: 'R$ 14.000,00' },
    ]);
    expect(series).toEqual([
      { label: 'ago', value: 14 },
      { label: 'dez', value: 10 },
    ]);
  });

  it.each([
    ['an empty history', []],
    ['no history', undefined],
    ['a history that is no list', { mesReferencia: 'jan', valor: 'R$ 1,00' }],
  ])('gives no points for %s', (_, history) => {
    expect(chartSeries(history)).toEqual([]);
  });
});

describe('valueAxis', () => {
  it.each([
    ['a year of a car', [58.43, 60.709, 62.608], { offset: 58, step: 2, sections: 3 }],
    ['a moped around a thousand', [0.935, 0.999, 1.18], { offset: 0.9, step: 0.1, sections: 3 }],
    ['a car around a million', [985, 1005, 1240], { offset: 900, step: 100, sections: 4 }],
    ['one price', [45.678], { offset: 45.5, step: 0.5, sections: 1 }],
    // Prices on whole steps get a step of room at either end.
    ['a spread of exactly four steps', [48, 40, 44], { offset: 38, step: 2, sections: 6 }],
    ['a spread of exactly four tens', [60, 20], { offset: 10, step: 10, sections: 6 }],
    ['prices on step boundaries', [40, 42, 43], { offset: 39, step: 1, sections: 5 }],
    // No spread at all: steps of about a hundredth of the price, the price in the middle.
    ['a flat year on a whole thousand', [45, 45, 45], { offset: 44.5, step: 0.5, sections: 2 }],
    ['a flat year between thousands', [45.5, 45.5], { offset: 45, step: 0.5, sections: 2 }],
    ['a flat year at zero', [0, 0], { offset: 0, step: 1, sections: 1 }],
    ['no prices', [], { offset: 0, step: 1, sections: 1 }],
  ])('fits %s', (_, values, axis) => {
    expect(valueAxis(values)).toEqual(axis);
    const top = axis.offset + axis.step * axis.sections;
    for (const value of values) {
      expect(value).toBeGreaterThanOrEqual(axis.offset);
      expect(value).toBeLessThanOrEqual(top);
    }
  });
});
