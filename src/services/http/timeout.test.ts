import { createHttpClient, type FetchLike } from './createHttpClient';
import { gotNoAnswer, HttpError } from './HttpError';

const TIMEOUT_MS = 5000;

const answer = (status: number, body: string) => ({ status, text: async () => body });

const clientWith = (fetchImpl: FetchLike) =>
  createHttpClient({ baseUrl: 'https://price.example', timeoutMs: TIMEOUT_MS, fetchImpl });

/** Settles `promise` into what it resolved or rejected with, so a test can look at either. */
function outcome(promise: Promise<unknown>) {
  const seen: { value?: unknown; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

/** Lets every pending promise callback run without moving the fake clock. */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the request timer', () => {
  it.each<[string, FetchLike]>([
    ['an answer', async () => answer(200, '{"ok":true}')],
    ['a status outside 2xx', async () => answer(500, '{}')],
    ['a body that is not JSON', async () => answer(200, 'oops')],
    [
      'a network failure',
      async () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('is cleared once the request ends with %s', async (_, fetchImpl) => {
    const seen = outcome(clientWith(fetchImpl).get('/x'));
    expect(jest.getTimerCount()).toBe(1);
    await flush();
    expect(seen.settled).toBe(true);
    // A timer left behind would abort a finished request later and keep the app's clock busy.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts the whole time-out: an answer just before it succeeds', async () => {
    let deliver!: () => void;
    const late: FetchLike = () =>
      new Promise((resolve) => {
        deliver = () => resolve(answer(200, '{"ok":true}'));
      });
    const seen = outcome(clientWith(late).get('/x'));
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    deliver();
    await flush();
    expect(seen).toEqual({ settled: true, value: { ok: true } });
  });
});

describe('a time-out', () => {
  it.each<[string, FetchLike]>([
    ['a fetch that ignores its signal', () => new Promise(() => undefined)],
    [
      'a fetch that fails its own way on the abort',
      (_url, init) =>
        new Promise((_, reject) => {
          init.signal.addEventListener('abort', () => reject(new TypeError('Network error')));
        }),
    ],
    [
      'a body that stops arriving',
      async (_url, init) => ({
        status: 200,
        text: () =>
          new Promise<string>((_, reject) => {
            init.signal.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      }),
    ],
  ])('is reported as a time-out, once, with %s', async (_, fetchImpl) => {
    let signal: AbortSignal | undefined;
    const watched: FetchLike = (url, init) => {
      signal = init.signal;
      return fetchImpl(url, init);
    };
    const seen = outcome(clientWith(watched).get('/consultafipe/TRV0000'));

    await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(seen.settled).toBe(false);
    expect(signal?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(seen.error).toBeInstanceOf(HttpError);
    expect(seen.error).toMatchObject({
      failure: 'timeout',
      status: null,
      path: '/consultafipe/TRV0000',
    });
    expect(signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    // The backend may only have been slow: the screen says so, not that the device is offline.
    expect(gotNoAnswer(seen.error)).toBe(false);
  });

  it('is not undone by an answer that arrives after it', async () => {
    let deliver!: () => void;
    const late: FetchLike = () =>
      new Promise((resolve) => {
        deliver = () => resolve(answer(200, '{"ok":true}'));
      });
    const seen = outcome(clientWith(late).post('/fipe', {}));
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS);
    deliver();
    await flush();
    expect(seen.error).toMatchObject({ failure: 'timeout' });
  });
});

describe('whether a failed request got no answer at all', () => {
  it.each<[string, FetchLike, boolean]>([
    ['a backend that never answers in time', () => new Promise(() => undefined), false],
    [
      'a refused connection',
      async () => {
        throw new TypeError('Network request failed');
      },
      true,
    ],
    ['an error status', async () => answer(503, '{}'), false],
  ])('%s counts as no answer: %s', async (_, fetchImpl, noAnswer) => {
    const seen = outcome(clientWith(fetchImpl).get('/x'));
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS);
    expect(seen.settled).toBe(true);
    expect(gotNoAnswer(seen.error)).toBe(noAnswer);
  });
});
