import type { PriceHistoryLookup } from '@/records/priceHistory';
import { storedPriceHistorySchema } from '@/records/priceHistorySchema';

import { createLocalList } from './localList';

/** Every price history lookup that the backend answered, newest first. */
export const priceHistories = createLocalList<PriceHistoryLookup, typeof storedPriceHistorySchema>(
  'historico_preco',
  storedPriceHistorySchema,
);
