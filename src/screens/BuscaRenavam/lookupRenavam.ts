import { shownText } from '@/records';
import { buildRegistrationResult, type RegistrationResult } from '@/records/registrationResult';
import type { AppServices } from '@/services/container';

/** The backend answered without a number: there is nothing to show or copy. */
class NoRenavamError extends Error {
  override readonly name = 'NoRenavamError';
}

/**
 * Asks the registration backend for the plate's Renavam. An answer object with a 2xx status
 * and a number is a result; one without a number (absent, blank) throws like a failed request,
 * so the screen says it found none instead of showing an empty result.
 */
export async function lookupRenavam(
  { backends }: Pick<AppServices, 'backends'>,
  placa: string,
  signal?: AbortSignal,
): Promise<RegistrationResult> {
  const result = buildRegistrationResult(await backends.tax.buscaRenavam(placa, { signal }));
  if (shownText(result.renavam) === '') throw new NoRenavamError('answer without a renavam');
  return result;
}
