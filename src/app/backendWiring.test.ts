/*
 * Follows one settings object, read from made-up values, out to the requests it causes. A shared
 * table lists the operations, and each is sent through freshly made backends twice: once to a
 * fetch that answers, to compare address and token, and once to a fetch that never answers, to
 * find the moment of the time-out. The last test builds the whole container over local adapters.
 * The tests replace the global fetch, so a hook puts it back after each.
 */
import { Platform } from 'react-native';

import { emptyPlateLookup } from '@/records/plateLookupSchema';
import { bannerUnitId } from '@/services/adUnits';
import type { Backends } from '@/services/backends';
import { createLocalServices } from '@/testing/localServices';

import { createAppServices, createBackends } from './backendWiring';
import { readSettings } from './settings';

// Odd values that no constant in the code would hold by chance.
const settings = readSettings({
  EXPO_PUBLIC_PRICE_API_URL: 'https://price.test/v1/',
  EXPO_PUBLIC_PRICE_API_TOKEN: 'pricetoken000000042',
  EXPO_PUBLIC_TAX_API_URL: 'https://tax.test',
  EXPO_PUBLIC_TAX_API_TOKEN: 'taxtoken00000000042',
  EXPO_PUBLIC_FIPE_API_URL: 'https://fipe.test/',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '4321',
  EXPO_PUBLIC_AD_UNIT_CALENDARIO_ANDROID: 'cal-android',
  EXPO_PUBLIC_AD_UNIT_CALENDARIO_IOS: 'cal-ios',
});

/**
 * Title, the call to send, the full address expected, and the token header expected, undefined
 * where none may go out.
 */
type Call = [string, (b: Backends) => Promise<unknown>, string, string | undefined];

/** Every operation of the three backends: where it goes and the token it carries. */
const operations: Call[] = [
  [
    'plate lookup',
    (b) => b.price.consultaFipe('ABC-1D23'),
    'https://price.test/v1/consultafipe/ABC1D23',
    'pricetoken000000042',
  ],
  ['version', (b) => b.price.fipe({ a: 1 }), 'https://price.test/v1/fipe', 'pricetoken000000042'],
  [
    'price history',
    (b) => b.price.placaHistorico('ABC-1D23'),
    'https://price.test/v1/placa/historico',
    'pricetoken000000042',
  ],
  [
    'tax lookup',
    (b) => b.tax.consultaPlaca('ABC-1D23'),
    'https://tax.test/placa/consulta',
    'taxtoken00000000042',
  ],
  [
    'Renavam lookup',
    (b) => b.tax.buscaRenavam('ABC-1D23'),
    'https://tax.test/renavam/busca',
    'taxtoken00000000042',
  ],
  [
    'reference tables',
    (b) => b.fipe.consultarTabelaDeReferencia(),
    'https://fipe.test/api/veiculos/ConsultarTabelaDeReferencia',
    undefined,
  ],
];

const realFetch = global.fetch;
// Both are global: a fake clock or fetch left behind would leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

describe('the build’s backends', () => {
  it.each(operations)('%s goes to its address with its token', async (_, send, url, token) => {
    // One list answers all the operations, whatever shape each of them expects.
    const fetchMock = jest.fn(async (_url: string, _init: { headers: Record<string, string> }) => ({
      status: 200,
      text: async () => '[{"Codigo":1}]',
    }));
    global.fetch = fetchMock as unknown as typeof fetch;
    // Only the request counts here, so an operation that rejects this answer is let pass. One that
    // never called fetch still fails, as there is no first call to take apart below.
    await send(createBackends(settings)).catch(() => undefined);
    const [sentTo, init] = fetchMock.mock.calls[0];
    expect(sentTo).toBe(url);
    expect(init.headers.token).toBe(token);
  });

  it.each(operations)('%s gives up after the time-out setting, not before', async (_, send) => {
    jest.useFakeTimers();
    // A backend that never answers.
    global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
    let failure: unknown;
    // Not awaited, since the promise settles only once the fake clock moves below.
    send(createBackends(settings)).catch((error: unknown) => {
      failure = error;
    });
    // The setting is 4321: at 4320 the request must still be pending, and one millisecond more
    // ends it.
    await jest.advanceTimersByTimeAsync(4320);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toMatchObject({ name: 'HttpError', failure: 'timeout' });
  });

  it('are what the app’s container holds, beside its banner units and lists', async () => {
    const adapters = createLocalServices();
    const services = createAppServices(settings, adapters);
    const fetchMock = jest.fn(async () => ({ status: 200, text: async () => '{}' }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await services.backends.tax.buscaRenavam('ABC-1D23');
    expect(fetchMock).toHaveBeenCalledWith('https://tax.test/renavam/busca', expect.anything());
    expect(bannerUnitId(services.bannerUnits, 'calendario')).toBe(
      Platform.OS === 'android' ? 'cal-android' : 'cal-ios',
    );
    // The very object passed in, not a copy.
    expect(services.platform).toBe(adapters);
    // Written through the store and looked up in the adapter, which shows the stores were built on
    // these adapters.
    await services.stores.plateLookups.prepend(emptyPlateLookup('ABC-1D23'));
    expect(adapters.keyValueStore.data.has(services.stores.plateLookups.key)).toBe(true);
  });
});
