export {
  buildCloudLookup,
  buildPlateLookup,
  buildVersionDetail,
  isPlateNotFound,
  versionParameters,
} from './buildPlateLookup';
export { isUsableFuelPercent, MAX_FUEL_PERCENT } from './fuelPercent';
export type { ModelVersion, PlateLookup, VersionDetail } from './plateLookup';
export type { ReferencePriceEntry } from './referencePrice';
export {
  buildReferencePriceEntry,
  readReferencePriceEntry,
  shownReferencePriceEntry,
} from './referencePrice';
export { amountsKeptWhole, modelYearLabel, shownText } from './shownText';
