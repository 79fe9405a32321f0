import { calendar, getMyCalendar } from './paymentCalendar';

const datesOf = (placa: unknown) => getMyCalendar(placa)?.payments.map((p) => p.date);

describe('calendar', () => {
  it('holds the ten finals in the order shown, 1 to 9 and then 0, with three dates each', () => {
    expect(calendar.map((item) => item.final)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '0',
    ]);
    for (const item of calendar) {
      expect(item.payments).toHaveLength(3);
      for (const { date } of item.payments) expect(date).toMatch(/^\d{2}\/\d{2}$/);
    }
  });
});

describe('getMyCalendar', () => {
  it.each([
    ['ABC-1D23', ['11/01', '11/02', '11/03']],
    ['abc-1d23', ['11/01', '11/02', '11/03']],
    ['RIO-2A10', ['20/01', '25/02', '22/03']],
    ['FLX-4525', ['13/01', '18/02', '15/03']],
    ['MOT-7B41', ['07/01', '09/02', '09/03']],
    ['CAM-3C92', ['08/01', '10/02', '10/03']],
    ['BSB-5F64', ['12/01', '12/02', '12/03']],
    ['AAA-0A06', ['14/01', '19/02', '16/03']],
    ['AAA-0A07', ['15/01', '22/02', '17/03']],
    ['AAA-0A08', ['18/01', '23/02', '18/03']],
    ['AAA-0A09', ['19/01', '24/02', '19/03']],
    // Only the last character counts, whatever comes before it.
    ['9', ['19/01', '24/02', '19/03']],
  ])('%s → %j', (placa, dates) => {
    expect(datesOf(placa)).toEqual(dates);
  });

  it.each([
    ['an empty plate', ''],
    ['a last letter', 'ABC-1D2A'],
    ['a trailing space', 'ABC-1D23 '],
    ['a full-width digit', 'ABC-1D2３'],
    ['garbage', 'zz'],
    ['no text', undefined],
    ['a number', 3],
    ['an object', { placa: 'ABC-1D23' }],
  ])('%s matches no entry', (_, placa) => {
    expect(getMyCalendar(placa)).toBeUndefined();
  });
});
