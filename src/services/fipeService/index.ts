export { createFipeService, FipeAnswerError, FipeNothingFoundError } from './fipeService';
export type {
  BrandQuery,
  FipeService,
  ModelQuery,
  PriceQuery,
  ServiceCode,
  ServiceEntry,
  YearQuery,
} from './fipeService';
