/** One instalment's due date, day/month ("07/01"); the table names no year. */
export interface CalendarPayment {
  date: string;
}

/** The due dates of a plate's last digit: first (or single) payment, second, third. */
export interface CalendarEntry {
  final: string;
  payments: readonly [CalendarPayment, CalendarPayment, CalendarPayment];
}

const entry = (final: string, first: string, second: string, third: string): CalendarEntry => ({
  final,
  payments: [{ date: first }, { date: second }, { date: third }],
});

/** The vehicle tax calendar by the plate's last digit, in the order it is shown: 1 to 9, then 0. */
export const calendar: readonly CalendarEntry[] = [
  entry('1', '07/01', '09/02', '09/03'),
  entry('2', '08/01', '10/02', '10/03'),
  entry('3', '11/01', '11/02', '11/03'),
  entry('4', '12/01', '12/02', '12/03'),
  entry('5', '13/01', '18/02', '15/03'),
  entry('6', '14/01', '19/02', '16/03'),
  entry('7', '15/01', '22/02', '17/03'),
  entry('8', '18/01', '23/02', '18/03'),
  entry('9', '19/01', '24/02', '19/03'),
  entry('0', '20/01', '25/02', '22/03'),
];

/**
 * The entry for a plate's last character, or undefined when that is no digit. The plate may come
 * from an address as any text at all (or none), so anything that is not a text matches nothing.
 */
export function getMyCalendar(placa: unknown): CalendarEntry | undefined {
  if (typeof placa !== 'string' || placa === '') return undefined;
  const last = placa.slice(-1);
  return calendar.find((item) => item.final === last);
}
