export type {
  CloudLookup,
  JsonScalar,
  ModelVersion,
  PlateLookup,
  VersionDetail,
} from './plateLookup';
export {
  buildCloudLookup,
  buildPlateLookup,
  buildVersionDetail,
  isPlateNotFound,
} from './buildPlateLookup';
