import type { StoredDocument, StoredTime } from '../../platform/documentStore/types';
import type { CloudLookup, PlateLookup } from '../../records';

export const LOOKUPS_COLLECTION = 'consultas';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A time as the pt-BR locale writes it, in the device's time zone: day/month/year, then the
 * 24-hour time with seconds ("23/12/2026 14:05:09"). Built by hand so every JavaScript engine
 * writes the same text.
 */
export function formatLookupDate(ms: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** One row: the card's properties, and the saved lookup a press reopens. */
export interface HistoryRow {
  id: string;
  plate: string;
  model: string;
  /** The lookup's time as text. */
  date: string;
  /** `tipoVeiculo` of the saved lookup, when it carries one. */
  type: unknown;
  avatar: unknown;
  data: PlateLookup;
}

/**
 * One row per document, in the query's order. A document whose server time has not been set
 * yet (its write is still on its way) shows `readAt`, the moment the screen read it.
 */
export function toHistoryRows(
  docs: StoredDocument<CloudLookup<StoredTime>>[],
  readAt: number,
): HistoryRow[] {
  return docs.map(({ id, data }) => ({
    id,
    plate: String(data.placa ?? ''),
    model: String(data.data?.modelo ?? ''),
    date: formatLookupDate(data.created ?? readAt),
    type: (data.data as { tipoVeiculo?: unknown } | undefined)?.tipoVeiculo,
    avatar: data.data?.logo,
    data: data.data,
  }));
}
