import { fetch as expoFetch } from 'expo/fetch';

import { createHttpClient } from './createHttpClient';
import { globalFetch } from './globalFetch';

// The phones' transport is Expo's native fetch, the only one there that refuses redirects and
// streams the body. The test setup stands a mock in for it; each test here gives it an answer.
const nativeFetch = jest.mocked(expoFetch);
let delegate: ReturnType<typeof nativeFetch.getMockImplementation>;
beforeEach(() => {
  delegate = nativeFetch.getMockImplementation();
  nativeFetch.mockClear();
});
afterEach(() => nativeFetch.mockImplementation(delegate));

const TOKEN = 'abc123def456ghi789j';
const CAP = 1000;

/** An answer whose body streams in chunks of 400 bytes, counting what was read. */
function streamedAnswer(chunks: number) {
  const seen = { read: 0, cancelled: false };
  const chunk = new TextEncoder().encode(`"${'x'.repeat(398)}"`);
  const reply = {
    status: 200,
    headers: { get: () => null },
    body: {
      getReader: () => ({
        read: async () => {
          if (seen.read >= chunks) return { done: true, value: undefined };
          seen.read += 1;
          return { done: false, value: chunk };
        },
        cancel: async () => {
          seen.cancelled = true;
        },
      }),
    },
    text: async () => {
      throw new Error('the body is read from its stream');
    },
  };
  return { reply, seen };
}

const client = (timeoutMs = 1000) =>
  createHttpClient({
    baseUrl: 'https://price.example',
    token: TOKEN,
    timeoutMs,
    maxAnswerBytes: CAP,
  });

describe('requests on the phones', () => {
  it('go through Expo’s native fetch, refusing redirects, with the token, no cookies and no caching', async () => {
    const body = new TextEncoder().encode('{"Modelo":"GOL"}');
    let served = false;
    nativeFetch.mockResolvedValue({
      status: 200,
      headers: { get: () => null },
      body: {
        getReader: () => ({
          read: async () =>
            served ? { done: true } : ((served = true), { done: false, value: body }),
          cancel: async () => undefined,
        }),
      },
    } as never);
    await expect(client().get('/consultafipe/ABC1D23')).resolves.toEqual({ Modelo: 'GOL' });
    expect(nativeFetch).toHaveBeenCalledTimes(1);
    const [url, init] = nativeFetch.mock.calls[0];
    expect(url).toBe('https://price.example/consultafipe/ABC1D23');
    expect(init).toMatchObject({
      method: 'GET',
      redirect: 'error',
      credentials: 'omit',
      headers: { token: TOKEN, 'cache-control': 'no-store' },
    });
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });

  it('ask no native cache to keep a POST answer either, beside its content type', async () => {
    nativeFetch.mockResolvedValue({
      status: 200,
      headers: { get: () => null },
      text: async () => '{}',
    } as never);
    await client().post('/fipe', { codigo: 1 });
    expect(nativeFetch.mock.calls[0][1]?.headers).toEqual({
      token: TOKEN,
      'content-type': 'application/json',
      'cache-control': 'no-store',
    });
  });

  it('stop reading the stream at the size cap, counted in bytes, and cancel the download', async () => {
    const { reply, seen } = streamedAnswer(50);
    nativeFetch.mockResolvedValue(reply as never);
    const error = await client()
      .post('/fipe', {})
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'HttpError', failure: 'too-large', status: 200 });
    // 3 chunks of 400 bytes pass 1000: nothing after the third is read.
    expect(seen).toEqual({ read: 3, cancelled: true });
    expect(nativeFetch.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });

  it('abort the native request when it outlasts the time-out', async () => {
    nativeFetch.mockImplementation(() => new Promise(() => undefined));
    const error = await client(20)
      .get('/x')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ failure: 'timeout' });
    expect(nativeFetch.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });

  it('turn the native side’s refused redirect into a network failure', async () => {
    nativeFetch.mockRejectedValue(new TypeError('Redirect is not allowed'));
    const error = await client()
      .get('/x')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ failure: 'network', status: null });
  });
});

describe('requests in the browser', () => {
  const saved = global.fetch;
  afterEach(() => {
    global.fetch = saved;
  });

  it.each([
    ['GET', (web: ReturnType<typeof createHttpClient>) => web.get('/consultafipe/ABC1D23')],
    ['POST', (web: ReturnType<typeof createHttpClient>) => web.post('/fipe', { codigo: 1 })],
  ])(
    '%s reaches the browser’s fetch with the cache turned off and no header of its own for it',
    async (_method, send) => {
      const browserFetch = jest.fn(async () => ({ status: 200, text: async () => '{}' }));
      global.fetch = browserFetch as unknown as typeof fetch;
      const web = createHttpClient({
        baseUrl: 'https://price.example',
        token: TOKEN,
        timeoutMs: 1000,
        fetchImpl: globalFetch,
      });
      await send(web);
      const [, init] = browserFetch.mock.calls[0] as unknown as [string, RequestInit];
      expect(init).toMatchObject({ cache: 'no-store', redirect: 'error' });
      // A request header would make every call a CORS preflight; the fetch option does the job.
      expect(Object.keys(init.headers ?? {})).not.toContain('cache-control');
    },
  );
});
