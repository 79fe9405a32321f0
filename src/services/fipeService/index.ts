export { monthPriceQuery, referenceTablesQuery } from './fipeQueries';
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
export { createFipeService, FipeNothingFoundError } from './fipeService';
