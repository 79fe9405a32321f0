import { platform } from '../../platform';
import { buildTaxLookup, hasCodigoFipe, type TaxLookup } from '../../records/taxLookup';
import { LOCAL_LISTS, prependToList } from '../../services/localLists';
import { consultaPlaca } from '../../services/taxBackend';

export type TaxLookupOutcome = { found: true; record: TaxLookup } | { found: false };

/**
 * Asks the tax backend for the plate and, when it found the vehicle, puts the record at the front
 * of the local list. A failed request or a list that cannot be extended throws; nothing is
 * stored then, nor for a plate the backend did not find.
 */
export async function lookupTax(placa: string): Promise<TaxLookupOutcome> {
  const answer = await consultaPlaca(placa);
  const record = buildTaxLookup(answer, placa);
  if (!hasCodigoFipe(record)) return { found: false };
  await prependToList(platform.keyValueStore, LOCAL_LISTS.taxLookups, record);
  return { found: true, record };
}
