// The part of the composition root that the settings decide alone; kept apart from the production
// adapters so that tests can install the build's backends without loading native modules.
import { installBannerUnits } from '@/services/adUnits';
import { type Backends, installBackends } from '@/services/backends';
import { createFipeService } from '@/services/fipeService';
import { createHttpClient } from '@/services/http';
import { createPriceBackend } from '@/services/priceBackend';
import { createTaxBackend } from '@/services/taxBackend';

import type { Settings } from './settings';

/** The build's backend clients: addresses, tokens and the time-out from the settings. */
export function createBackends(settings: Settings): Backends {
  const timeoutMs = settings.requestTimeoutMs;
  return {
    price: createPriceBackend(
      createHttpClient({ baseUrl: settings.priceApiUrl, token: settings.priceApiToken, timeoutMs }),
    ),
    tax: createTaxBackend(
      createHttpClient({ baseUrl: settings.taxApiUrl, token: settings.taxApiToken, timeoutMs }),
    ),
    // The public service takes no token.
    fipe: createFipeService(createHttpClient({ baseUrl: settings.fipeApiUrl, timeoutMs })),
  };
}

/** Installs what the services take from the settings: the backends and the banner units. */
export function wireSettings(settings: Settings): void {
  installBackends(createBackends(settings));
  installBannerUnits(settings.banner);
}
