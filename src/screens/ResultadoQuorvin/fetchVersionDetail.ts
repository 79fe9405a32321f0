import {
  buildVersionDetail,
  type ModelVersion,
  type PlateLookup,
  type VersionDetail,
  versionParameters,
} from '@/records';
import type { AppServices } from '@/services/container';

/** Asks the backend for one version and hands it on with the lookup's logo. Failures throw. */
export async function fetchVersionDetail(
  { backends }: Pick<AppServices, 'backends'>,
  version: ModelVersion,
  record: PlateLookup,
  signal?: AbortSignal,
): Promise<VersionDetail> {
  const parametros = versionParameters(version);
  // Nothing to ask the backend with: the same outcome as a version the backend does not know.
  if (!parametros) throw new Error('the version carries no parameters');
  const answer = await backends.price.fipe(parametros, { signal });
  return buildVersionDetail(answer, record.logo);
}
