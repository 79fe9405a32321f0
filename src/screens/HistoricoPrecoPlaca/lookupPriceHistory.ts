import { buildPriceHistoryLookup, type PriceHistoryLookup } from '@/records/priceHistory';
import type { AppServices } from '@/services/container';

/**
 * Asks the price backend for the plate's price history and puts the record at the front of the
 * local list. A failed request or an answer that is no history throws, and then nothing is
 * stored; a list the store will not take is reported, and the history is shown all the same.
 */
export async function lookupPriceHistory(
  { backends, stores }: Pick<AppServices, 'backends' | 'stores'>,
  placa: string,
  signal?: AbortSignal,
): Promise<PriceHistoryLookup> {
  const answer = await backends.price.placaHistorico(placa, { signal });
  const record = buildPriceHistoryLookup(answer, placa);
  await stores.priceHistories.prepend(record);
  return record;
}
