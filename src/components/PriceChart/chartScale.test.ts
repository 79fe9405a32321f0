import { axisLabels, type ChartPoint, chartSummary, valueAxis } from './chartScale';
import { spokenReais } from './spokenAmount';

describe('spokenReais', () => {
  it.each([
    [0, undefined, 'R$ 0'],
    [935, undefined, 'R$ 935'],
    [1180, undefined, 'R$ 1,2 mil'],
    [85_000, undefined, 'R$ 85 mil'],
    [85_250, undefined, 'R$ 85,3 mil'],
    [985_000, undefined, 'R$ 985 mil'],
    [999_960, undefined, 'R$ 1 mi'],
    [1_300_000, undefined, 'R$ 1,3 mi'],
    [1_240_000, undefined, 'R$ 1,2 mi'],
    [2_345_600_000, undefined, 'R$ 2.345,6 mi'],
    // Given a step, as many decimals as tell its multiples apart.
    [1_240_000, 20_000, 'R$ 1,24 mi'],
    [1_100, 100, 'R$ 1,1 mil'],
    [42_500, 500, 'R$ 42,5 mil'],
    [44_000, 2_000, 'R$ 44 mil'],
    [900, 100, 'R$ 900'],
  ])('says %p reais (step %p) as %p', (reais, step, said) => {
    expect(spokenReais(reais, step)).toBe(said);
  });
});

describe('valueAxis', () => {
  it.each([
    [
      'a moped below and above a thousand',
      [1.18, 1.1, 0.935],
      ['R$ 900', 'R$ 1 mil', 'R$ 1,1 mil', 'R$ 1,2 mil'],
    ],
    [
      'a sports car around a million',
      [1240, 1100, 985],
      ['R$ 900 mil', 'R$ 1 mi', 'R$ 1,1 mi', 'R$ 1,2 mi', 'R$ 1,3 mi'],
    ],
    [
      'a car of about R$ 40 mil',
      [40.25, 41.1, 42, 42.98],
      ['R$ 40 mil', 'R$ 41 mil', 'R$ 42 mil', 'R$ 43 mil'],
    ],
  ])('fits the axis to %s, a step clear of either end', (_, values, labels) => {
    const axis = valueAxis(values);
    expect(axisLabels(axis)).toEqual(labels);
    const bottom = axis.offset;
    const top = axis.offset + axis.step * axis.sections;
    expect(Math.min(...values)).toBeGreaterThan(bottom);
    expect(Math.max(...values)).toBeLessThan(top);
    // A fall of a fifth spans at least a third of the axis.
    expect((Math.max(...values) - Math.min(...values)) / (top - bottom)).toBeGreaterThan(0.3);
  });

  it('sets a flat year in the middle of its axis', () => {
    expect(axisLabels(valueAxis([45, 45, 45]))).toEqual([
      'R$ 44,5 mil',
      'R$ 45 mil',
      'R$ 45,5 mil',
    ]);
  });

  it('has one section from zero when there is no price', () => {
    expect(valueAxis([])).toEqual({ offset: 0, step: 1, sections: 1 });
  });
});

describe('chartSummary', () => {
  const point = (label: string, value?: number): ChartPoint => ({ label, value });
  it.each([
    [
      'months with a gap',
      [point('jan', 1.18), point('fev'), point('mar', 0.935), point('abr', 1.0)],
      'Primeiro mês: jan, R$ 1,2 mil. Último mês: abr, R$ 1 mil. Mais baixo: mar, R$ 935. Mais alto: jan, R$ 1,2 mil.',
    ],
    [
      'equal prices, the earliest named',
      [point('jan', 50), point('fev', 50)],
      'Primeiro mês: jan, R$ 50 mil. Último mês: fev, R$ 50 mil. Mais baixo: jan, R$ 50 mil. Mais alto: jan, R$ 50 mil.',
    ],
    ['no price', [point('jan'), point('fev')], 'Nenhum mês com preço.'],
  ])('reads %s', (_, points, said) => {
    expect(chartSummary(points)).toBe(said);
  });
});
