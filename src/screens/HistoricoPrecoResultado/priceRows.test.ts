/*
 * Checks the table's rows and stripes: which entries of a history become rows, what stands in for
 * a missing text, and which positions are shaded.
 */
import { theme } from '@/theme';

import { priceRows, rowBackground } from './priceRows';

describe('priceRows', () => {
  // Five entries give three rows: an object lacking a field keeps its row with an empty text,
  // while `null` and a bare string give no row at all.
  it('lists every point in the order received, missing texts as empty', () => {
    expect(
      priceRows([
        { mesReferencia: 'janeiro de 2026', valor: 'R$ 40.000,00' },
        { mesReferencia: 'fevereiro de 2026' },
        { valor: 'R$ 41.000,00' },
        null,
        'março',
      ]),
    ).toEqual([
      { mesReferencia: 'janeiro de 2026', valor: 'R$ 40.000,00' },
      { mesReferencia: 'fevereiro de 2026', valor: '' },
      { mesReferencia: '', valor: 'R$ 41.000,00' },
    ]);
  });

  it.each([undefined, null, 'jan', {}])('has no rows for a history %j', (history) => {
    expect(priceRows(history)).toEqual([]);
  });
});

describe('rowBackground', () => {
  it('stripes the second and fourth of four rows', () => {
    expect([0, 1, 2, 3].map(rowBackground)).toEqual([
      theme.colors.shape,
      theme.colors.sucess_light,
      theme.colors.shape,
      theme.colors.sucess_light,
    ]);
  });
});
