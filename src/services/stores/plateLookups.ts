import type { PlateLookup } from '@/records';
import { storedPlateLookupSchema } from '@/records/plateLookupSchema';

import { createLocalList } from './localList';

/** The plate lookups that found a vehicle, newest first; written by the plate search only. */
export const plateLookups = createLocalList<PlateLookup, typeof storedPlateLookupSchema>(
  'consultas_fipe',
  storedPlateLookupSchema,
);
