import type { TaxLookup } from '@/records/taxLookup';
import { storedTaxLookupSchema } from '@/records/taxLookupSchema';

import { createLocalList } from './localList';

/** The tax lookups that found a vehicle, newest first; the past tax lookups screen reads them. */
export const taxLookups = createLocalList<TaxLookup, typeof storedTaxLookupSchema>(
  'consultas_ipva',
  storedTaxLookupSchema,
);
