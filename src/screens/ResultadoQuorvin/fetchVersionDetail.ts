import {
  buildVersionDetail,
  type ModelVersion,
  type PlateLookup,
  type VersionDetail,
} from '../../records';
import { fipe } from '../../services/priceBackend';

/** Asks the backend for one version and hands it on with the lookup's logo. Failures throw. */
export async function fetchVersionDetail(
  version: ModelVersion,
  record: PlateLookup,
): Promise<VersionDetail> {
  // A copy: the record the screen shows (and that the local list holds) is never handed out.
  const parametros = JSON.parse(JSON.stringify(version.parametros ?? {})) as Record<
    string,
    unknown
  >;
  const answer = await fipe(parametros);
  return buildVersionDetail(answer, record.logo);
}
