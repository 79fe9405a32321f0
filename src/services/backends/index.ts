import type { FipeService } from '@/services/fipeService';
import type { PriceBackend } from '@/services/priceBackend';
import type { RequestPacer } from '@/services/requestPacer';
import type { TaxBackend } from '@/services/taxBackend';

/** The three backends the screens call, each through its one client (`useBackends()`). */
export interface Backends {
  price: PriceBackend;
  tax: TaxBackend;
  fipe: FipeService;
}

/**
 * One pacer per backend that refuses bursts, shared by every screen (`usePacers()`): a second
 * screen's requests wait their turn with the first's instead of doubling the burst.
 */
export interface Pacers {
  fipe: RequestPacer;
  price: RequestPacer;
}
