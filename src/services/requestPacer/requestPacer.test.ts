import { createRequestPacer, MAX_WAIT_MS, PacingAbortedError, retryAfterMs } from './requestPacer';

/** A 429, with the `Retry-After` it came with. */
class Refused extends Error {
  constructor(readonly retryAfter: string | null = null) {
    super('429');
  }
}

/** A request the test answers by hand, counting how many run at once. */
function requests() {
  let running = 0;
  let most = 0;
  const open: { name: string; resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const sent: string[] = [];
  const send = (name: string) => (signal?: AbortSignal) =>
    new Promise<string>((resolve, reject) => {
      running += 1;
      most = Math.max(most, running);
      sent.push(name);
      const done = () => {
        running -= 1;
      };
      open.push({
        name,
        resolve: (v) => (done(), resolve(v)),
        reject: (e) => (done(), reject(e)),
      });
      signal?.addEventListener('abort', () => (done(), reject(new Error('aborted'))));
    });
  const answer = (name: string, outcome: string | Error) => {
    const at = open.findIndex((r) => r.name === name);
    if (at < 0) throw new Error(`${name} is not in flight`);
    const [request] = open.splice(at, 1);
    if (typeof outcome === 'string') request!.resolve(outcome);
    else request!.reject(outcome);
  };
  return { send, answer, sent, most: () => most, running: () => running };
}

const pacer = (random = () => 0) =>
  createRequestPacer({
    limit: 2,
    backoffMs: [5_000, 10_000],
    isRefused: (e) => e instanceof Refused,
    retryAfter: (e) => (e instanceof Refused ? e.retryAfter : null),
    random,
  });

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the request pacer', () => {
  it('keeps two requests in flight at most, the rest in the order they came', async () => {
    const r = requests();
    const p = pacer();
    const results = ['a', 'b', 'c', 'd'].map((name) => p.run(r.send(name)));
    await flush();
    expect(r.sent).toEqual(['a', 'b']);
    r.answer('b', 'B');
    await flush();
    expect(r.sent).toEqual(['a', 'b', 'c']);
    r.answer('a', 'A');
    r.answer('c', 'C');
    await flush();
    r.answer('d', 'D');
    await expect(Promise.all(results)).resolves.toEqual(['A', 'B', 'C', 'D']);
    expect(r.most()).toBe(2);
    expect(p.inFlight()).toBe(0);
  });

  it.each([
    ['goes through after the first wait of 5 s', 1],
    ['goes through after the waits of 5 s and 10 s', 2],
  ])('a refused request %s', async (_, refusals) => {
    const r = requests();
    const p = pacer();
    const result = p.run(r.send('a'));
    const waits = [5_000, 10_000];
    for (let i = 0; i < refusals; i += 1) {
      await flush();
      r.answer('a', new Refused());
      await flush();
      jest.advanceTimersByTime(waits[i]! - 1);
      await flush();
      expect(r.sent).toHaveLength(i + 1);
      jest.advanceTimersByTime(1);
    }
    await flush();
    expect(r.sent).toHaveLength(refusals + 1);
    r.answer('a', 'ok');
    await expect(result).resolves.toBe('ok');
  });

  it('gives a request up at the third refusal, and fails at once on any other error', async () => {
    const r = requests();
    const p = pacer();
    const refused = p.run(r.send('a'));
    const broken = p.run(r.send('b'));
    await flush();
    r.answer('b', new Error('500'));
    await expect(broken).rejects.toThrow('500');
    for (const wait of [5_000, 10_000]) {
      r.answer('a', new Refused());
      await flush();
      jest.advanceTimersByTime(wait);
      await flush();
    }
    r.answer('a', new Refused());
    await expect(refused).rejects.toBeInstanceOf(Refused);
    expect(r.sent).toEqual(['a', 'b', 'a', 'a']);
  });

  it('keeps the place of a refused request through its wait', async () => {
    const r = requests();
    const p = pacer();
    void p.run(r.send('a'));
    void p.run(r.send('b'));
    void p.run(r.send('c'));
    await flush();
    r.answer('a', new Refused());
    await flush();
    // The service asked for fewer requests: nobody takes the waiting one's place.
    expect(r.sent).toEqual(['a', 'b']);
    expect(p.inFlight()).toBe(2);
    jest.advanceTimersByTime(5_000);
    await flush();
    expect(r.sent).toEqual(['a', 'b', 'a']);
    r.answer('a', 'A');
    await flush();
    expect(r.sent).toEqual(['a', 'b', 'a', 'c']);
    expect(r.most()).toBe(2);
  });

  // Each row: the refusal's Retry-After, the random draw, and the wait before the next try.
  it.each<[string, string | null, number, number]>([
    ['in seconds', '2', 0, 2_000],
    ['of no time', '0', 0, 0],
    ['as an HTTP date', 'Mon, 04 Jan 2027 03:00:30 GMT', 0, 30_000],
    ['as a date already past', 'Mon, 04 Jan 2027 02:59:00 GMT', 0, 0],
    ['past the cap', '120', 0, MAX_WAIT_MS],
    ['as a date past the cap', 'Mon, 04 Jan 2027 04:00:00 GMT', 0, MAX_WAIT_MS],
    ['missing: the first backoff', null, 0, 5_000],
    ['unreadable: the first backoff', 'soon', 0, 5_000],
    ['in seconds, drawn longest', '2', 1, 2_500],
    ['missing, drawn halfway', null, 0.5, 5_625],
    ['past the cap, drawn longest', '120', 1, MAX_WAIT_MS * 1.25],
  ])('waits what a Retry-After %s asks, with the draw on top', async (_, header, draw, wait) => {
    jest.setSystemTime(new Date('2027-01-04T03:00:00Z'));
    const r = requests();
    const p = pacer(() => draw);
    const result = p.run(r.send('a'));
    await flush();
    r.answer('a', new Refused(header));
    await flush();
    if (wait > 0) {
      jest.advanceTimersByTime(wait - 1);
      await flush();
      expect(r.sent).toHaveLength(1);
    }
    jest.advanceTimersByTime(1);
    await flush();
    expect(r.sent).toHaveLength(2);
    r.answer('a', 'ok');
    await expect(result).resolves.toBe('ok');
  });

  it('spreads the waits of requests refused together', async () => {
    const draws = [0, 0.8];
    const r = requests();
    const p = pacer(() => draws.shift()!);
    void p.run(r.send('a'));
    void p.run(r.send('b'));
    await flush();
    r.answer('a', new Refused('4'));
    r.answer('b', new Refused('4'));
    await flush();
    jest.advanceTimersByTime(4_000);
    await flush();
    expect(r.sent).toEqual(['a', 'b', 'a']);
    jest.advanceTimersByTime(800);
    await flush();
    expect(r.sent).toEqual(['a', 'b', 'a', 'b']);
  });

  it('draws from Math.random unless told otherwise', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(1);
    try {
      const r = requests();
      const p = createRequestPacer({ limit: 1, backoffMs: [1_000], isRefused: () => true });
      void p.run(r.send('a'));
      await flush();
      r.answer('a', new Refused('9'));
      await flush();
      // No Retry-After reader: the backoff, a quarter longer.
      jest.advanceTimersByTime(1_249);
      await flush();
      expect(r.sent).toHaveLength(1);
      jest.advanceTimersByTime(1);
      await flush();
      expect(r.sent).toHaveLength(2);
    } finally {
      random.mockRestore();
    }
  });

  it('frees no place when a queued request is aborted, behind or before others', async () => {
    const r = requests();
    const p = pacer();
    void p.run(r.send('a'));
    void p.run(r.send('b'));
    const first = new AbortController();
    const early = p.run(r.send('c'), first.signal).catch((e: unknown) => e);
    void p.run(r.send('d'));
    const second = new AbortController();
    const late = p.run(r.send('e'), second.signal).catch((e: unknown) => e);
    void p.run(r.send('f'));
    first.abort();
    second.abort();
    await expect(early).resolves.toBeInstanceOf(PacingAbortedError);
    await expect(late).resolves.toBeInstanceOf(PacingAbortedError);
    await flush();
    expect(p.inFlight()).toBe(2);
    expect(r.sent).toEqual(['a', 'b']);
    r.answer('a', 'A');
    await flush();
    r.answer('b', 'B');
    await flush();
    // The others keep their order; the aborted ones never go.
    expect(r.sent).toEqual(['a', 'b', 'd', 'f']);
    expect(r.most()).toBe(2);
  });

  it('lets go of a request whose turn came and which was aborted later', async () => {
    const r = requests();
    const p = pacer();
    void p.run(r.send('a'));
    void p.run(r.send('b'));
    const controller = new AbortController();
    const started = p.run(r.send('c'), controller.signal).catch((e: unknown) => e);
    void p.run(r.send('d'));
    await flush();
    r.answer('a', 'A');
    await flush();
    expect(r.sent).toEqual(['a', 'b', 'c']);
    // Its abort listener of the queue is gone: the queued `d` stays queued, in its place.
    controller.abort();
    await expect(started).resolves.toBeInstanceOf(Error);
    await flush();
    expect(r.sent).toEqual(['a', 'b', 'c', 'd']);
    expect(p.inFlight()).toBe(2);
  });

  it('sends nothing for a request found aborted when its turn comes', async () => {
    const r = requests();
    const p = pacer();
    void p.run(r.send('a'));
    void p.run(r.send('b'));
    // A signal whose abort event was missed.
    const signal = {
      aborted: false,
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    } as unknown as AbortSignal & { aborted: boolean };
    const late = p.run(r.send('c'), signal).catch((e: unknown) => e);
    (signal as { aborted: boolean }).aborted = true;
    await flush();
    r.answer('a', 'A');
    await expect(late).resolves.toBeInstanceOf(PacingAbortedError);
    expect(r.sent).toEqual(['a', 'b']);
    expect(p.inFlight()).toBe(1);
  });

  it.each(['queued', 'waiting', 'in flight'] as const)(
    'ends a request at once when its signal is aborted while %s',
    async (where) => {
      const r = requests();
      const p = pacer();
      void p.run(r.send('x'));
      void p.run(r.send('y'));
      const controller = new AbortController();
      const first = where === 'queued' ? undefined : p.run(r.send('a'), controller.signal);
      const queued = where === 'queued' ? p.run(r.send('a'), controller.signal) : undefined;
      await flush();
      if (where !== 'queued') {
        r.answer('x', 'X');
        await flush();
        if (where === 'waiting') {
          r.answer('a', new Refused());
          await flush();
        }
      }
      controller.abort();
      const outcome = (first ?? queued)!.catch((e: unknown) => e);
      await expect(outcome).resolves.toBeInstanceOf(Error);
      jest.advanceTimersByTime(20_000);
      await flush();
      // Nothing more goes out for it, and its place is free again.
      expect(r.sent.filter((name) => name === 'a')).toHaveLength(where === 'queued' ? 0 : 1);
      expect(p.inFlight()).toBe(where === 'queued' ? 2 : 1);
    },
  );

  it.each([0, 2])(
    'refuses at once a request whose signal is already aborted, with %i places taken',
    async (taken) => {
      const r = requests();
      const p = pacer();
      for (let i = 0; i < taken; i += 1) void p.run(r.send(`busy${i}`));
      const controller = new AbortController();
      controller.abort();
      const outcome = p.run(r.send('a'), controller.signal).catch((e: unknown) => e);
      // Settled before any place comes free.
      const first = await Promise.race([outcome, flush().then(() => 'pending')]);
      expect(first).toBeInstanceOf(PacingAbortedError);
      expect(first).toMatchObject({ name: 'AbortError', message: 'aborted' });
      expect(p.inFlight()).toBe(taken);
      expect(r.sent).not.toContain('a');
    },
  );
});

describe('reading a Retry-After', () => {
  const NOW = Date.parse('2027-01-04T03:00:00Z');
  it.each<[string | null, number | null]>([
    ['5', 5_000],
    [' 5 ', 5_000],
    ['0', 0],
    ['120', 120_000],
    ['Mon, 04 Jan 2027 03:00:10 GMT', 10_000],
    ['Mon, 04 Jan 2027 02:00:00 GMT', 0],
    ['1.5', null],
    ['-3', null],
    ['', null],
    ['soon', null],
    [null, null],
  ])('%j is %j ms', (header, ms) => {
    expect(retryAfterMs(header, NOW)).toBe(ms);
  });
});
