export { createFipeService, FipeAnswerError, fipeService } from './fipeService';
export type {
  BrandQuery,
  FipeService,
  ModelQuery,
  PriceQuery,
  ServiceCode,
  ServiceEntry,
  YearQuery,
} from './fipeService';
