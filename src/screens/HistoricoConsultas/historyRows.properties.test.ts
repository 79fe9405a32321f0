import * as fc from 'fast-check';

import type { StoredDocument } from '@/platform/documentStore/types';
import { buildPlateLookup } from '@/records';
import { readLookupDocs } from '@/services/stores';
import { cloudLookupDocLike } from '@/testing/arbitraries';
import { plateLookup } from '@/testing/fixtures';

import { formatLookupDate, toHistoryRows } from './historyRows';

/** Rows of documents as the store gives them, read as the history reads them. */
const rowsOf = (docs: StoredDocument<unknown>[], readAt: number) =>
  toHistoryRows(readLookupDocs(docs), readAt);

/**
 * Later than each `at(day)` used below, so a row that falls back to the read time must sort first.
 */
const READ_AT = new Date(2026, 11, 23, 10, 0, 0).getTime();
const at = (day: number) => new Date(2026, 11, day, 9, 8, 7).getTime();
/**
 * The year may carry a minus sign and up to six digits, because generated times can reach the far
 * ends of what a `Date` holds.
 */
const DATE_SHAPE = /^\d{2}\/\d{2}\/-?\d{4,6} \d{2}:\d{2}:\d{2}$/;

const doc = (id: string, fields: Record<string, unknown>) => ({ id, data: fields });
const lookup = (placa: string, created: unknown) =>
  doc(placa, { email: 'e', placa, created, data: plateLookup({ placa }) });

describe('history rows of documents without a time', () => {
  it.each([
    ['pending (null)', null],
    ['missing', undefined],
    ['not a number', '2026-12-22'],
    ['not a date', Number.NaN],
    ['beyond any date', 9e15],
  ])('show and sort a time that is %s as the moment of the read', (_, created) => {
    // The store's order puts the document last; its shown time belongs at the top.
    const rows = rowsOf(
      [lookup('AAA-1A11', at(22)), lookup('BBB-2B22', at(21)), lookup('CCC-3C33', created)],
      READ_AT,
    );
    // The last document counts as written on 23 December at 10:00, which beats the 22nd and the
    // 21st, so it moves from third place to first.
    expect(rows.map((row) => [row.plate, row.date])).toEqual([
      ['CCC-3C33', formatLookupDate(READ_AT)],
      ['AAA-1A11', '22/12/2026 09:08:07'],
      ['BBB-2B22', '21/12/2026 09:08:07'],
    ]);
  });

  it('keeps the store’s order between documents of the same time', () => {
    const rows = rowsOf(
      [lookup('AAA-1A11', null), lookup('BBB-2B22', at(21)), lookup('CCC-3C33', null)],
      READ_AT,
    );
    // Both null times become `READ_AT` and compare as 0, so the original positions 0 and 2 decide
    // between them.
    expect(rows.map((row) => row.plate)).toEqual(['AAA-1A11', 'CCC-3C33', 'BBB-2B22']);
  });
});

describe('history rows of documents without their saved lookup', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a text', 'GOL'],
    ['a list', [plateLookup()]],
  ])('show the plate as not found, with a lookup that found nothing (data %s)', (_, data) => {
    const [row] = rowsOf([doc('x', { placa: 'rio-2a18', created: at(21), data })], READ_AT);
    expect(row).toMatchObject({
      plate: 'rio-2a18',
      model: 'Placa não encontrada',
      found: false,
      date: '21/12/2026 09:08:07',
    });
    expect(row.data).toEqual(buildPlateLookup(null, 'rio-2a18'));
  });

  it('takes the plate from the saved lookup when the document has none', () => {
    const [row] = rowsOf([doc('x', { data: plateLookup({ placa: 'flx-4521' }) })], READ_AT);
    expect(row.plate).toBe('flx-4521');
  });
});

describe('history rows of any documents', () => {
  it('are one per document, newest first, each with a date and a lookup to reopen', () => {
    fc.assert(
      fc.property(fc.array(cloudLookupDocLike, { maxLength: 12 }), (docs) => {
        const rows = rowsOf(docs, READ_AT);
        // Ids are sorted on both sides because rows may leave the store's order; a lost or doubled
        // document still shows.
        expect(rows.map((row) => row.id).sort()).toEqual(docs.map((d) => d.id).sort());
        for (const row of rows) {
          expect(typeof row.plate).toBe('string');
          expect(typeof row.model).toBe('string');
          expect(row.date).toMatch(DATE_SHAPE);
          // A row always has a record to reopen: the saved one, or an empty one for its plate.
          expect(row.data).toEqual(expect.any(Object));
          // `expect.any(Object)` accepts an array too, so lists need this check of their own.
          expect(Array.isArray(row.data)).toBe(false);
        }
        // Rows expose no number to sort by, so the text is turned round: "23/12/2026 10:00:00"
        // becomes "2026-12-23 10:00:00".
        const times = rows.map((row) => row.date.replace(/^(\d+)\/(\d+)\/(-?\d+) /, '$3-$2-$1 '));
        // Times within the same second compare equal here, and the stable sort leaves them where
        // they were.
        const newestFirst = [...times].sort((a, b) => compareDateTexts(b, a));
        expect(times).toEqual(newestFirst);
      }),
    );
  });
});

/** Every time a JavaScript date can hold: 8.64e15 ms either side of 1970. */
const DATE_LIMIT_MS = 8.64e15;

/** The local time a formatted text names, to the second; NaN for a text of another shape. */
function parseLookupDate(text: string): number {
  const match = /^(\d{2})\/(\d{2})\/(-?\d{4,6}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return Number.NaN;
  const [day, month, y, h, m, s] = match.slice(1).map(Number);
  // The time first: one step to the whole date never passes the range of dates.
  const date = new Date(2000, 0, 1, h, m, s);
  return date.setFullYear(y, month - 1, day);
}

describe('the date of any time a document can hold', () => {
  it('names that time to the second, the year in four digits at least', () => {
    fc.assert(
      fc.property(fc.integer({ min: -DATE_LIMIT_MS, max: DATE_LIMIT_MS }), (ms) => {
        const text = formatLookupDate(ms);
        expect(text).toMatch(DATE_SHAPE);
        const named = parseLookupDate(text);
        // The text reads back as the same time (an hour the clocks repeat reads as itself).
        expect(formatLookupDate(named)).toBe(text);
        const second = Math.floor(ms / 1000) * 1000;
        const sameOffset = new Date(named).getTimezoneOffset() === new Date(ms).getTimezoneOffset();
        if (sameOffset) expect(named).toBe(second);
      }),
      { examples: [[-30610224000001], [-DATE_LIMIT_MS], [DATE_LIMIT_MS], [-62198755200000]] },
    );
  });
});

/** Orders "year-month-day hh:mm:ss" texts by time, negative and long years included. */
function compareDateTexts(a: string, b: string): number {
  // The split takes a hyphen only after a digit, so a leading minus stays with its year:
  // "-20-12-01" gives -20, 12, 1.
  const key = (text: string) => {
    const [date, time] = text.split(' ');
    const [year, month, day] = date.split(/(?<=\d)-/).map(Number);
    const [h, m, s] = time.split(':').map(Number);
    return [year, month, day, h, m, s];
  };
  const [x, y] = [key(a), key(b)];
  // The first part that differs decides, from year down to second.
  for (let i = 0; i < x.length; i += 1) if (x[i] !== y[i]) return x[i] - y[i];
  return 0;
}
