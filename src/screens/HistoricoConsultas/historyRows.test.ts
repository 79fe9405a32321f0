import type { StoredDocument } from '@/platform/documentStore/types';
import type { PlateLookup } from '@/records';
import { readLookupDocs } from '@/services/stores';

import { formatLookupDate, toHistoryRows } from './historyRows';

/** Rows of documents as the store gives them, read as the history reads them. */
const rowsOf = (docs: StoredDocument<unknown>[], readAt: number) =>
  toHistoryRows(readLookupDocs(docs), readAt);

const lookup = (fields: Partial<PlateLookup> & Record<string, unknown>) =>
  ({
    modelo: 'GOL',
    placa: 'abc-1d23',
    logo: 'https://logos/vw.png',
    fipe: [],
    ...fields,
  }) as PlateLookup;

describe('formatLookupDate', () => {
  it.each([
    [new Date(2026, 11, 23, 14, 5, 9), '23/12/2026 14:05:09'],
    [new Date(2027, 0, 2, 3, 4, 5), '02/01/2027 03:04:05'],
    [new Date(2026, 5, 30, 23, 59, 59), '30/06/2026 23:59:59'],
  ])('writes %s as %s (day/month/year, 24-hour time with seconds)', (date, text) => {
    expect(formatLookupDate(date.getTime())).toBe(text);
  });
});

describe('toHistoryRows', () => {
  it('keeps the order and maps the card fields, showing the read time for a pending write', () => {
    const readAt = new Date(2026, 11, 23, 10, 0, 0).getTime();
    const rows = rowsOf(
      [
        {
          id: 'b',
          data: {
            email: 'e',
            placa: 'abc-1d23',
            created: null,
            data: lookup({ tipoVeiculo: '2' }),
          },
        },
        {
          id: 'a',
          data: {
            email: 'e',
            placa: 'XYZ-9A87',
            created: new Date(2026, 11, 22, 9, 8, 7).getTime(),
            data: lookup({ modelo: '' }),
          },
        },
      ],
      readAt,
    );
    expect(
      rows.map(({ id, plate, model, found, date, type, avatar }) => [
        id,
        plate,
        model,
        found,
        date,
        type,
        avatar,
      ]),
    ).toEqual([
      ['b', 'abc-1d23', 'GOL', true, '23/12/2026 10:00:00', '2', 'https://logos/vw.png'],
      [
        'a',
        'XYZ-9A87',
        'Placa não encontrada',
        false,
        '22/12/2026 09:08:07',
        undefined,
        'https://logos/vw.png',
      ],
    ]);
  });
});
