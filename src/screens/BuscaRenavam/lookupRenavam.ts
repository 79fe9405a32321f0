import { buildRegistrationResult, type RegistrationResult } from '@/records/registrationResult';
import type { AppServices } from '@/services/container';

/**
 * Asks the registration backend for the plate's Renavam. Every answer object with a 2xx status
 * is a result, even one without a number; a failed request throws.
 */
export async function lookupRenavam(
  { backends }: Pick<AppServices, 'backends'>,
  placa: string,
  signal?: AbortSignal,
): Promise<RegistrationResult> {
  return buildRegistrationResult(await backends.tax.buscaRenavam(placa, { signal }));
}
