import { platform } from '../../platform';
import { buildPriceHistoryLookup, type PriceHistoryLookup } from '../../records/priceHistory';
import { LOCAL_LISTS, prependToList } from '../../services/localLists';
import { placaHistorico } from '../../services/priceBackend';

/**
 * Asks the price backend for the plate's price history and puts the record at the front of the
 * local list. A failed request, an answer that is no history or a list that cannot be extended
 * throws, and then nothing is stored.
 */
export async function lookupPriceHistory(placa: string): Promise<PriceHistoryLookup> {
  const answer = await placaHistorico(placa);
  const record = buildPriceHistoryLookup(answer, placa);
  await prependToList(platform.keyValueStore, LOCAL_LISTS.priceHistory, record);
  return record;
}
