import { shownText } from '@/records';
import type { StoredPlateLookup } from '@/records/plateLookupSchema';
import { emptyPlateLookup } from '@/records/plateLookupSchema';
import type { LookupDoc } from '@/services/stores';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Four digits at least, as the day and month keep two ("0999", not "999"); a year before year 0
 * keeps its minus sign ahead of them ("-0044"), and one past 9999 shows whole.
 */
const year = (y: number) => (y < 0 ? '-' : '') + String(Math.abs(y)).padStart(4, '0');

/**
 * A time as the pt-BR locale writes it, in the device's time zone: day/month/year, then the
 * 24-hour time with seconds ("23/12/2026 14:05:09"). Built by hand so every JavaScript engine
 * writes the same text.
 */
export function formatLookupDate(ms: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${year(d.getFullYear())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** What a row of a plate the backend did not know reads in place of a model. */
export const NOT_FOUND_ROW = 'Placa não encontrada';

/** One row: the card's properties, and the saved lookup a press reopens. */
export interface HistoryRow {
  id: string;
  plate: string;
  /** The model name, or `NOT_FOUND_ROW`. */
  model: string;
  /** The lookup found a vehicle: only then is there a result to reopen. */
  found: boolean;
  /** The lookup's time as text. */
  date: string;
  /** `tipoVeiculo` of the saved lookup, when it carries one. */
  type: unknown;
  avatar: unknown;
  data: StoredPlateLookup;
}

/**
 * One row per document, newest first. A document without a usable server time (its write is
 * still on its way, or the field is missing) counts as written at `readAt`, the moment the
 * screen read it: it shows that time and sorts with it, at the top of its page, whatever order
 * the store gave it. Ties keep the query's order. A lookup without a model name (the backend
 * knew no such plate), or a document without its saved lookup, found nothing: its row says so
 * and has no result to reopen.
 */
export function toHistoryRows(docs: LookupDoc[], readAt: number): HistoryRow[] {
  const rows = docs.map(({ id, lookup }, index) => {
    const placa = lookup.placa || (lookup.data?.placa ?? '');
    const data = lookup.data ?? emptyPlateLookup(placa);
    const time = lookup.created ?? readAt;
    const model = shownText(data.modelo);
    const row: HistoryRow = {
      id,
      plate: placa,
      model: model || NOT_FOUND_ROW,
      found: model !== '',
      date: formatLookupDate(time),
      type: data.tipoVeiculo,
      avatar: data.logo,
      data,
    };
    return { row, time, index };
  });
  rows.sort((a, b) => b.time - a.time || a.index - b.index);
  return rows.map(({ row }) => row);
}
