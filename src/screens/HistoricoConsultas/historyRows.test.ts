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

  /** A local time of any year: `new Date(y, …)` would read years 0 to 99 as 1900 to 1999. */
  const localTime = (y: number, month: number, day: number, h: number, m: number, s: number) => {
    // The time first: one step to the whole date never passes the range of dates.
    const date = new Date(2000, 0, 1, h, m, s);
    return date.setFullYear(y, month - 1, day);
  };

  it.each([
    [[999, 12, 31, 23, 59, 59], '31/12/0999 23:59:59'],
    [[1, 1, 1, 0, 0, 0], '01/01/0001 00:00:00'],
    [[0, 3, 4, 5, 6, 7], '04/03/0000 05:06:07'],
    [[-44, 3, 15, 12, 0, 0], '15/03/-0044 12:00:00'],
    [[12345, 6, 7, 8, 9, 10], '07/06/12345 08:09:10'],
    [[-123456, 6, 7, 8, 9, 10], '07/06/-123456 08:09:10'],
  ])('keeps four digits of the year at least: %j as %s', (parts, text) => {
    const [y, month, day, h, m, s] = parts;
    expect(formatLookupDate(localTime(y, month, day, h, m, s))).toBe(text);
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
