export type {
  BrandQuery,
  FipeService,
  ModelQuery,
  PriceQuery,
  ServiceCode,
  ServiceEntry,
  YearQuery,
} from './fipeService';
export { createFipeService, FipeAnswerError, FipeNothingFoundError } from './fipeService';
