import type { ColorValue } from 'react-native';

import { shownText } from '@/records';
import { theme } from '@/theme';

/** One row of the table under the chart; texts as received but trimmed, empty when missing. */
export interface PriceRow {
  mesReferencia: string;
  valor: string;
}

const text = shownText;

/** Every price point of `history` in the order received; entries that are no point are skipped. */
export function priceRows(history: unknown): PriceRow[] {
  if (!Array.isArray(history)) return [];
  return history
    .filter(
      (point): point is Record<string, unknown> =>
        typeof point === 'object' && point !== null && !Array.isArray(point),
    )
    .map((point) => ({ mesReferencia: text(point.mesReferencia), valor: text(point.valor) }));
}

/** Striped rows: the second, fourth and so on (odd positions from 0) are `sucess_light`. */
export const rowBackground = (index: number): ColorValue =>
  index % 2 === 1 ? theme.colors.sucess_light : theme.colors.shape;
