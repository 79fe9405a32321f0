import { createHttpClient, type FetchLike } from './createHttpClient';
import { globalFetch } from './globalFetch';
import { HttpError } from './HttpError';

const TOKEN = 'abc123def456ghi789j';
const BASE = 'https://user:s3cret@price.example/api';

const answer = (status: number, body: string) => ({ status, text: async () => body });

function clientWith(fetchImpl: FetchLike, timeoutMs = 1000) {
  return createHttpClient({ baseUrl: BASE, token: TOKEN, timeoutMs, fetchImpl });
}

async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpError);
    return error as HttpError;
  }
  throw new Error('the request did not fail');
}

/** Nothing that identifies or unlocks the backend may reach an error. */
function expectNoSecrets(error: HttpError) {
  const seen = JSON.stringify({ ...error, message: error.message, stack: error.stack });
  for (const secret of [TOKEN, 's3cret', 'user:', 'price.example']) {
    expect(seen).not.toContain(secret);
  }
  expect(error.cause).toBeUndefined();
}

describe('requests', () => {
  it('sends GET to base + path with the token and no body', async () => {
    const fetchImpl = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () =>
      answer(200, '{"Modelo":"GOL"}'),
    );
    await expect(clientWith(fetchImpl).get('/consultafipe/ABC1D23')).resolves.toEqual({
      Modelo: 'GOL',
    });
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe(`${BASE}/consultafipe/ABC1D23`);
    expect(init).toMatchObject({ method: 'GET', headers: { token: TOKEN }, body: undefined });
  });

  it('sends a POST body as JSON with its content type', async () => {
    const fetchImpl = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () =>
      answer(201, '[1,2]'),
    );
    await expect(clientWith(fetchImpl).post('/fipe', { a: 1 })).resolves.toEqual([1, 2]);
    expect(fetchImpl.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      headers: { token: TOKEN, 'content-type': 'application/json' },
      body: '{"a":1}',
    });
  });

  it('adds no header of its own without a token or a body', async () => {
    const fetchImpl = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () =>
      answer(200, '{}'),
    );
    await createHttpClient({ baseUrl: BASE, timeoutMs: 1000, fetchImpl }).post('/x');
    expect(fetchImpl.mock.calls[0][1].headers).toEqual({});
    expect(fetchImpl.mock.calls[0][1].body).toBeUndefined();
  });

  it('on the web, uses the global fetch as it is at the time of the request', async () => {
    const saved = global.fetch;
    const stub = jest.fn(async () => answer(200, '{"ok":true}'));
    global.fetch = stub as unknown as typeof fetch;
    try {
      await expect(
        createHttpClient({ baseUrl: BASE, timeoutMs: 1000, fetchImpl: globalFetch }).get('/health'),
      ).resolves.toEqual({ ok: true });
      expect(stub).toHaveBeenCalledTimes(1);
    } finally {
      global.fetch = saved;
    }
  });
});

describe('failures', () => {
  it.each([
    ['a 500 with a JSON body', answer(500, '{"error":"internal"}'), 'status', 500],
    ['a 404', answer(404, '{}'), 'status', 404],
    ['a 199', answer(199, '{}'), 'status', 199],
    ['a 300', answer(300, '{}'), 'status', 300],
    ['a body that is not JSON', answer(200, '<html>oops</html>'), 'invalid-json', 200],
    ['an empty body', answer(200, ''), 'empty-body', 200],
    ['a blank body', answer(200, '  \n'), 'empty-body', 200],
  ])('%s fails with the path and status only', async (_, reply, failure, status) => {
    const error = await failureOf(clientWith(async () => reply).get('/consultafipe/ERR5000'));
    expect(error).toMatchObject({ failure, status, method: 'GET', path: '/consultafipe/ERR5000' });
    expectNoSecrets(error);
  });

  it.each([
    ['in seconds', '2', '2'],
    ['as a date', 'Wed, 21 Oct 2026 07:28:00 GMT', 'Wed, 21 Oct 2026 07:28:00 GMT'],
    ['missing', undefined, null],
  ])('a refusal keeps its Retry-After %s', async (_, header, retryAfter) => {
    const reply = {
      ...answer(429, '{}'),
      headers: { get: (name: string) => (name === 'retry-after' ? (header ?? null) : null) },
    };
    const error = await failureOf(clientWith(async () => reply).get('/consultafipe/ERR5000'));
    expect(error).toMatchObject({ failure: 'status', status: 429, retryAfter });
  });

  it('a network failure fails without quoting the original error', async () => {
    const error = await failureOf(
      clientWith(async () => {
        throw new TypeError(`Failed to fetch ${BASE}/x with token ${TOKEN}`);
      }).post('/x', {}),
    );
    expect(error).toMatchObject({ failure: 'network', status: null, path: '/x' });
    expectNoSecrets(error);
  });

  it('a body that fails to arrive is a network failure', async () => {
    const error = await failureOf(
      clientWith(async () => ({
        status: 200,
        text: async () => {
          throw new Error('connection reset');
        },
      })).get('/x'),
    );
    expect(error.failure).toBe('network');
  });

  it('a request that never answers times out and is aborted', async () => {
    let signal: AbortSignal | undefined;
    const hanging: FetchLike = (_url, init) => {
      signal = init.signal;
      return new Promise(() => undefined);
    };
    const started = Date.now();
    const error = await failureOf(clientWith(hanging, 30).get('/consultafipe/TRV0000'));
    expect(error).toMatchObject({ failure: 'timeout', status: null });
    expect(Date.now() - started).toBeLessThan(1000);
    expect(signal?.aborted).toBe(true);
    expectNoSecrets(error);
  });

  it('a body that never finishes also times out', async () => {
    const error = await failureOf(
      clientWith(
        async () => ({ status: 200, text: () => new Promise<string>(() => undefined) }),
        30,
      ).get('/x'),
    );
    expect(error.failure).toBe('timeout');
  });

  it('a fetch that honours the abort reports the time-out, not a network error', async () => {
    const abortable: FetchLike = (_url, init) =>
      new Promise((_, reject) =>
        init.signal.addEventListener('abort', () => reject(new Error('AbortError'))),
      );
    const error = await failureOf(clientWith(abortable, 20).get('/x'));
    expect(error.failure).toBe('timeout');
  });
});

describe('redirects', () => {
  it('are refused by the fetch itself, so the token never reaches another address', async () => {
    const fetchImpl = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () =>
      answer(200, '{}'),
    );
    await clientWith(fetchImpl).get('/x');
    await clientWith(fetchImpl).post('/y', {});
    expect(fetchImpl.mock.calls.map(([, init]) => init.redirect)).toEqual(['error', 'error']);
  });
});

describe('the answer size cap', () => {
  const CAP = 1000;
  const capped = (fetchImpl: FetchLike) =>
    createHttpClient({
      baseUrl: BASE,
      token: TOKEN,
      timeoutMs: 1000,
      maxAnswerBytes: CAP,
      fetchImpl,
    });

  /** An answer whose body streams in `chunks`, counting what was read and whether it was cancelled. */
  function streamed(chunks: string[], headers: Record<string, string> = {}) {
    const seen = { read: 0, cancelled: false, textCalled: false };
    const bytes = chunks.map((chunk) => new TextEncoder().encode(chunk));
    const reply = {
      status: 200,
      headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
      body: {
        getReader: () => ({
          read: async () => {
            const value = bytes[seen.read];
            if (!value) return { done: true };
            seen.read += 1;
            return { done: false, value };
          },
          cancel: async () => {
            seen.cancelled = true;
          },
        }),
      },
      text: async () => {
        seen.textCalled = true;
        return chunks.join('');
      },
    };
    return { reply, seen };
  }

  it('reads an answer within the cap, across chunks and multi-byte characters', async () => {
    const text = JSON.stringify({ Modelo: 'São Paulo ação', pad: 'x'.repeat(CAP - 60) });
    const encoded = new TextEncoder().encode(text);
    // Cut through the middle of "ã" so a chunk ends inside a character.
    const cut = encoded.indexOf(0xc3) + 1;
    const { reply } = streamed([]);
    let step = 0;
    const parts = [encoded.slice(0, cut), encoded.slice(cut)];
    reply.body.getReader = () => ({
      read: async () =>
        step < parts.length ? { done: false, value: parts[step++] } : { done: true },
      cancel: async () => undefined,
    });
    await expect(capped(async () => reply).get('/x')).resolves.toEqual(JSON.parse(text));
  });

  it('fails an answer whose declared length passes the cap before reading a byte', async () => {
    const { reply, seen } = streamed(['{}'], { 'content-length': String(CAP + 1) });
    let signal: AbortSignal | undefined;
    const error = await failureOf(
      capped(async (_url, init) => {
        signal = init.signal;
        return reply;
      }).get('/consultafipe/BIG0000'),
    );
    expect(error).toMatchObject({
      failure: 'too-large',
      status: 200,
      path: '/consultafipe/BIG0000',
    });
    expect(seen).toEqual({ read: 0, cancelled: false, textCalled: false });
    // The download of the rest is stopped.
    expect(signal?.aborted).toBe(true);
    expectNoSecrets(error);
  });

  it('stops reading an undeclared answer as soon as it passes the cap', async () => {
    const chunk = `"${'x'.repeat(398)}"`;
    const { reply, seen } = streamed(Array.from({ length: 50 }, () => chunk));
    const error = await failureOf(capped(async () => reply).post('/fipe', {}));
    expect(error.failure).toBe('too-large');
    expect(seen.read).toBe(3);
    expect(seen.cancelled).toBe(true);
  });

  it('refuses an over-long answer where the platform gives no stream', async () => {
    const error = await failureOf(
      capped(async () => answer(200, `"${'x'.repeat(CAP)}"`)).get('/x'),
    );
    expect(error.failure).toBe('too-large');
  });

  it.each([
    ['1000 bytes of two-byte characters', `"${'é'.repeat(499)}"`, true],
    ['1002 bytes of two-byte characters', `"${'é'.repeat(500)}"`, false],
    ['1002 bytes of four-byte characters', `"${'🚗'.repeat(250)}"`, false],
  ])(
    'counts bytes, not characters, where the platform gives no stream: %s',
    async (_, body, fits) => {
      const request = capped(async () => answer(200, body)).get('/x');
      if (fits) await expect(request).resolves.toBe(JSON.parse(body));
      else expect((await failureOf(request)).failure).toBe('too-large');
    },
  );

  it('leaves a declared length within the cap to the other rules', async () => {
    const { reply } = streamed(['{"ok":true}'], { 'content-length': '11' });
    await expect(capped(async () => reply).get('/x')).resolves.toEqual({ ok: true });
  });

  it('is about 2 MB by default', async () => {
    const error = await failureOf(
      clientWith(async () => ({
        status: 200,
        headers: { get: () => String(2 * 1024 * 1024 + 1) },
        text: async () => '{}',
      })).get('/x'),
    );
    expect(error.failure).toBe('too-large');
    await expect(
      clientWith(async () => answer(200, `"${'x'.repeat(2_000_000)}"`)).get('/x'),
    ).resolves.toHaveLength(2_000_000);
  });
});

describe('the caller’s abort', () => {
  it('ends a request in flight at once, aborting the fetch', async () => {
    let signal: AbortSignal | undefined;
    const hanging: FetchLike = (_url, init) => {
      signal = init.signal;
      return new Promise(() => undefined);
    };
    const controller = new AbortController();
    const request = clientWith(hanging, 60_000).get('/placa/historico', {
      signal: controller.signal,
    });
    controller.abort();
    const error = await failureOf(request);
    expect(error).toMatchObject({ failure: 'aborted', status: null, path: '/placa/historico' });
    expect(signal?.aborted).toBe(true);
    expectNoSecrets(error);
  });

  it('wins over an answer that arrives after it', async () => {
    let deliver!: () => void;
    const late: FetchLike = () =>
      new Promise((resolve) => {
        deliver = () => resolve(answer(200, '{"ok":true}'));
      });
    const controller = new AbortController();
    const request = clientWith(late).post('/x', {}, { signal: controller.signal });
    controller.abort();
    deliver();
    expect((await failureOf(request)).failure).toBe('aborted');
  });

  it('sends nothing when the signal is already aborted', async () => {
    const fetchImpl = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () =>
      answer(200, '{}'),
    );
    const controller = new AbortController();
    controller.abort();
    const error = await failureOf(clientWith(fetchImpl).get('/x', { signal: controller.signal }));
    expect(error.failure).toBe('aborted');
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('leaves a finished request alone and lets go of the signal', async () => {
    const controller = new AbortController();
    const remove = jest.spyOn(controller.signal, 'removeEventListener');
    await expect(
      clientWith(async () => answer(200, '{"ok":1}')).get('/x', { signal: controller.signal }),
    ).resolves.toEqual({ ok: 1 });
    expect(remove).toHaveBeenCalledWith('abort', expect.any(Function));
    controller.abort();
  });
});
