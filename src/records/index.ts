export {
  buildCloudLookup,
  buildPlateLookup,
  buildVersionDetail,
  isPlateNotFound,
  versionParameters,
} from './buildPlateLookup';
export { isUsableFuelPercent, MAX_FUEL_PERCENT } from './fuelPercent';
export type { JsonScalar } from './json';
export type { CloudLookup, ModelVersion, PlateLookup, VersionDetail } from './plateLookup';
export type { ReferencePriceEntry } from './referencePrice';
export {
  buildReferencePriceEntry,
  readReferencePriceEntry,
  shownReferencePriceEntry,
} from './referencePrice';
export { modelYearLabel, shownText } from './shownText';
