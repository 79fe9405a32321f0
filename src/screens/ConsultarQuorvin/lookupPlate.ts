import { platform } from '../../platform';
import { buildPlateLookup, isPlateNotFound, type PlateLookup } from '../../records';
import { prependToList } from '../../services/localLists';
import { consultaFipe } from '../../services/priceBackend';
import { recordInCloud } from './recordInCloud';

export type LookupOutcome = { found: true; record: PlateLookup } | { found: false };

/**
 * Asks the price backend for the plate, records the answer in the cloud for a signed-in user
 * and, when the vehicle was found, at the front of the local list. Failures throw.
 */
export async function lookupPlate(
  placa: string,
  email: string | undefined,
): Promise<LookupOutcome> {
  const answer = await consultaFipe(placa);
  const record = buildPlateLookup(answer, placa);
  if (email) recordInCloud(email, placa, record);
  if (isPlateNotFound(record)) return { found: false };
  await prependToList(platform.keyValueStore, 'consultas_fipe', record);
  return { found: true, record };
}
