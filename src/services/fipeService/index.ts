export {
  createFipePacer,
  monthPriceQuery,
  referenceTablesQuery,
  vehiclePriceQuery,
} from './fipeQueries';
export type {
  BrandQuery,
  FipeService,
  ModelQuery,
  PriceQuery,
  ReferenceTable,
  ServiceCode,
  ServiceEntry,
  YearQuery,
} from './fipeService';
export { createFipeService, FipeAnswerError, FipeNothingFoundError } from './fipeService';
