import * as fc from 'fast-check';

import { axisLabels, readReais, valueAxis } from '@/components/PriceChart';
import { brazilianPrice, fieldValue, pricePointLike } from '@/testing/arbitraries';

import { chartSeries } from './chartSeries';
import { priceRows } from './priceRows';

/** A history as a route may carry it: a list of points (some long), or anything else. */
const historyLike = fc.oneof(
  { weight: 4, arbitrary: fc.array(pricePointLike, { maxLength: 30 }) },
  { weight: 1, arbitrary: fc.anything() },
);

/** A price text of hundreds of digits: it has the form of a price, but no double holds it. */
const endlessPrice = fc
  .integer({ min: 310, max: 400 })
  .map((length) => `R$ ${'9'.repeat(length)},00`);

/**
 * Texts with the parts of a price (a sign, groups of digits, separators, cents), many of them one
 * detail away from Brazilian notation: a US-style comma, a short group, a minus sign.
 */
const priceLikeText = fc
  .tuple(
    fc.constantFrom('R$ ', 'R$', 'r$ ', '', ' ', '-', 'R$ -', 'US$ '),
    fc.array(fc.stringMatching(/^\d{1,4}$/), { minLength: 1, maxLength: 4 }),
    fc.constantFrom('.', '.', ',', ' ', ''),
    fc.constantFrom('', ',00', ',5', ',999', '.00', ','),
  )
  .map(([sign, groups, separator, cents]) => `${sign}${groups.join(separator)}${cents}`);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The points of `history` the chart can draw: an object with a month text and a readable price. */
const plottable = (history: unknown) =>
  Array.isArray(history)
    ? history.filter(
        (point): point is { mesReferencia: string; valor: unknown } =>
          isObject(point) &&
          typeof point.mesReferencia === 'string' &&
          readReais(point.valor) !== undefined,
      )
    : [];

describe('readReais', () => {
  it('reads a price in Brazilian notation to the cent', () => {
    fc.assert(
      fc.property(brazilianPrice, ({ cents, text }) => {
        expect(readReais(text)).toBe(cents / 100);
      }),
    );
  });

  it('gives a finite amount of no less than zero, or none, for anything', () => {
    const texts = fc.oneof(
      { weight: 6, arbitrary: brazilianPrice.map((price) => price.text) },
      { weight: 2, arbitrary: priceLikeText },
      { weight: 1, arbitrary: endlessPrice },
      { weight: 1, arbitrary: fc.oneof(fieldValue, fc.anything()) },
    );
    let read = 0;
    let runs = 0;
    fc.assert(
      fc.property(texts, (valor) => {
        runs += 1;
        const reais = readReais(valor);
        if (reais === undefined) return;
        read += 1;
        expect(Number.isFinite(reais)).toBe(true);
        expect(reais).toBeGreaterThanOrEqual(0);
      }),
      { numRuns: 300 },
    );
    // Most cases must reach the checks above, or the property holds of nothing.
    expect(read).toBeGreaterThan(runs / 2);
  });
});

describe('chartSeries', () => {
  it('has one point per plottable month, the last month first, in thousands of reais', () => {
    fc.assert(
      fc.property(historyLike, (history) => {
        const series = chartSeries(history);
        const points = plottable(history).reverse();
        expect(series).toHaveLength(points.length);
        series.forEach((point, i) => {
          // Spaces the backend padded the month with are no part of its label.
          expect(point.label).toBe(points[i].mesReferencia.trim().slice(0, 3));
          expect(point.value).toBe((readReais(points[i].valor) as number) / 1000);
        });
      }),
    );
  });

  it('never plots more points than the table has rows, and changes no input', () => {
    fc.assert(
      fc.property(historyLike, (history) => {
        const before = JSON.stringify(history);
        expect(chartSeries(history).length).toBeLessThanOrEqual(priceRows(history).length);
        expect(JSON.stringify(history)).toBe(before);
      }),
    );
  });
});

describe('valueAxis', () => {
  it('spans every plotted price in a few steps of 1, 2 or 5 tens, each label its own', () => {
    const history = fc.array(
      fc.oneof(
        pricePointLike,
        fc.record({ mesReferencia: fc.constant('jan'), valor: endlessPrice }),
      ),
      { maxLength: 14 },
    );
    fc.assert(
      fc.property(history, (points) => {
        const values = chartSeries(points).map((point) => point.value);
        const axis = valueAxis(values);
        const mantissa = Number((axis.step / 10 ** Math.floor(Math.log10(axis.step))).toFixed(6));
        expect([1, 2, 5]).toContain(mantissa);
        const labels = axisLabels(axis);
        expect(new Set(labels).size).toBe(labels.length);
        // A handful of labels: at most four steps over the prices, plus one at each end.
        expect(Number.isInteger(axis.sections) && axis.sections >= 1).toBe(true);
        expect(axis.sections).toBeLessThanOrEqual(6);
        expect(axis.offset).toBeGreaterThanOrEqual(0);
        const top = axis.offset + axis.step * axis.sections;
        expect(Number.isFinite(top)).toBe(true);
        for (const value of values) {
          expect(value).toBeGreaterThanOrEqual(axis.offset);
          expect(value).toBeLessThanOrEqual(top);
        }
      }),
    );
  });
});
