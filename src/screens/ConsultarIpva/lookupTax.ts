import { buildTaxLookup, hasCodigoFipe, type TaxLookup } from '@/records/taxLookup';
import type { AppServices } from '@/services/container';

export type TaxLookupOutcome = { found: true; record: TaxLookup } | { found: false };

/**
 * Asks the tax backend for the plate and, when it found the vehicle, puts the record at the front
 * of the local list. A failed request throws; a list the store will not take is reported, and the
 * vehicle found is shown all the same. Nothing is stored for a plate the backend did not find.
 */
export async function lookupTax(
  { backends, stores }: Pick<AppServices, 'backends' | 'stores'>,
  placa: string,
  signal?: AbortSignal,
): Promise<TaxLookupOutcome> {
  const answer = await backends.tax.consultaPlaca(placa, { signal });
  const record = buildTaxLookup(answer, placa);
  if (!hasCodigoFipe(record)) return { found: false };
  await stores.taxLookups.prepend(record);
  return { found: true, record };
}
