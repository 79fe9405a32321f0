import { buildPlateLookup, isPlateNotFound, type PlateLookup } from '@/records';
import type { AppServices } from '@/services/container';
import { addCloudLookup } from '@/services/stores';

export type LookupOutcome = { found: true; record: PlateLookup } | { found: false };

/**
 * Asks the price backend for the plate, records the answer in the cloud for a signed-in user
 * and, when the vehicle was found, at the front of the local list. A failed request throws; a
 * list the store will not take is reported, and the vehicle found is shown all the same.
 */
export async function lookupPlate(
  { backends, stores, platform }: Omit<AppServices, 'bannerUnits' | 'allowPlainHttpCampaign'>,
  placa: string,
  email: string | undefined,
  signal?: AbortSignal,
): Promise<LookupOutcome> {
  const answer = await backends.price.consultaFipe(placa, { signal });
  const record = buildPlateLookup(answer, placa);
  if (email) addCloudLookup(platform, email, placa, record);
  if (isPlateNotFound(record)) return { found: false };
  await stores.plateLookups.prepend(record);
  return { found: true, record };
}
