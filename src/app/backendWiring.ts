// The part of the composition root that the settings decide alone; kept apart from the production
// adapters so that tests can build the build's backends without loading native modules.
import type { PlatformServices } from '@/platform';
import type { Backends } from '@/services/backends';
import type { AppServices } from '@/services/container';
import { createFipeService } from '@/services/fipeService';
import { createHttpClient } from '@/services/http';
import { createPriceBackend } from '@/services/priceBackend';
import { createBackendPacer } from '@/services/requestPacer';
import { createStores } from '@/services/stores';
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

/** The app's one container: the given adapters, and what the settings decide beside them. */
export function createAppServices(settings: Settings, platform: PlatformServices): AppServices {
  return {
    platform,
    backends: createBackends(settings),
    pacers: { fipe: createBackendPacer(), price: createBackendPacer() },
    stores: createStores(platform),
    bannerUnits: settings.banner,
    allowPlainHttpCampaign: settings.demoBuild,
  };
}
