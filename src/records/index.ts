export {
  buildCloudLookup,
  buildPlateLookup,
  buildVersionDetail,
  isPlateNotFound,
} from './buildPlateLookup';
export type {
  CloudLookup,
  JsonScalar,
  ModelVersion,
  PlateLookup,
  VersionDetail,
} from './plateLookup';
export type { ReferencePriceEntry } from './referencePrice';
export { buildReferencePriceEntry, readReferencePriceEntry } from './referencePrice';
