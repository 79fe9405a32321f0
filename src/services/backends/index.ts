import type { FipeService } from '@/services/fipeService';
import type { PriceBackend } from '@/services/priceBackend';
import type { TaxBackend } from '@/services/taxBackend';

/** The three backends the screens call, each through its one client (`useBackends()`). */
export interface Backends {
  price: PriceBackend;
  tax: TaxBackend;
  fipe: FipeService;
}
