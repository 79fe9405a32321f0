export type {
  CloudLookup,
  JsonScalar,
  ModelVersion,
  PlateLookup,
  VersionDetail,
} from './plateLookup';
