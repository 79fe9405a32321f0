import {
  buildVersionDetail,
  type ModelVersion,
  type PlateLookup,
  type VersionDetail,
} from '@/records';
import type { AppServices } from '@/services/container';

/** Asks the backend for one version and hands it on with the lookup's logo. Failures throw. */
export async function fetchVersionDetail(
  { backends }: Pick<AppServices, 'backends'>,
  version: ModelVersion,
  record: PlateLookup,
  signal?: AbortSignal,
): Promise<VersionDetail> {
  // A copy: the record the screen shows (and that the local list holds) is never handed out.
  const parametros = JSON.parse(JSON.stringify(version.parametros ?? {})) as Record<
    string,
    unknown
  >;
  const answer = await backends.price.fipe(parametros, { signal });
  return buildVersionDetail(answer, record.logo);
}
