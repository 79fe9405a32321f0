import { buildPlateLookup, isPlateNotFound, type PlateLookup } from '@/records';
import { backends } from '@/services/backends';
import { addCloudLookup, plateLookups } from '@/services/stores';

export type LookupOutcome = { found: true; record: PlateLookup } | { found: false };

/**
 * Asks the price backend for the plate, records the answer in the cloud for a signed-in user
 * and, when the vehicle was found, at the front of the local list. A failed request throws; a
 * list the store will not take is reported, and the vehicle found is shown all the same.
 */
export async function lookupPlate(
  placa: string,
  email: string | undefined,
  signal?: AbortSignal,
): Promise<LookupOutcome> {
  const answer = await backends.price.consultaFipe(placa, { signal });
  const record = buildPlateLookup(answer, placa);
  if (email) addCloudLookup(email, placa, record);
  if (isPlateNotFound(record)) return { found: false };
  await plateLookups.prepend(record);
  return { found: true, record };
}
