import { fipeService } from './fipeService';

// An odd value that no constant in the code would hold by chance.
const SETTING_MS = 4321;

jest.mock('../../app/settings', () => {
  const actual = jest.requireActual<typeof import('../../app/settings')>('../../app/settings');
  return { ...actual, settings: { ...actual.settings, requestTimeoutMs: 4321 } };
});

const realFetch = global.fetch;
beforeEach(() => {
  jest.useFakeTimers();
  // A service that never answers.
  global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

describe('the build’s reference-price service', () => {
  it('gives up after the time-out setting, not before', async () => {
    let failure: unknown;
    fipeService.consultarTabelaDeReferencia().catch((error: unknown) => {
      failure = error;
    });
    await jest.advanceTimersByTimeAsync(SETTING_MS - 1);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toMatchObject({ name: 'HttpError', failure: 'timeout' });
  });
});
