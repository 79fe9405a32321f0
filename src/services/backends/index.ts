import { createFipeService, type FipeService } from '@/services/fipeService';
import { type HttpClient, HttpError } from '@/services/http';
import { createPriceBackend, type PriceBackend } from '@/services/priceBackend';
import { createTaxBackend, type TaxBackend } from '@/services/taxBackend';

/** The three backends the screens call, each through its one client. */
export interface Backends {
  price: PriceBackend;
  tax: TaxBackend;
  fipe: FipeService;
}

/** Until start-up installs the build's clients, every request fails as with no network. */
const unwired: HttpClient = {
  get: (path) => Promise.reject(new HttpError('GET', path, 'network')),
  post: (path) => Promise.reject(new HttpError('POST', path, 'network')),
};

/**
 * The clients the screens use. Start-up installs the build's (`app/wiring.ts`), from the
 * settings, as it installs the platform's adapters; tests install their own the same way.
 */
export const backends: Backends = {
  price: createPriceBackend(unwired),
  tax: createTaxBackend(unwired),
  fipe: createFipeService(unwired),
};

export function installBackends(next: Partial<Backends>): void {
  Object.assign(backends, next);
}
