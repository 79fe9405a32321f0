import { createRequestPacer, PacingAbortedError } from './requestPacer';

class Refused extends Error {}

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

const pacer = () =>
  createRequestPacer({
    limit: 2,
    backoffMs: [5_000, 10_000],
    isRefused: (e) => e instanceof Refused,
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

  it('lets others use the place of a request that waits after a refusal', async () => {
    const r = requests();
    const p = pacer();
    void p.run(r.send('a'));
    void p.run(r.send('b'));
    void p.run(r.send('c'));
    await flush();
    r.answer('a', new Refused());
    await flush();
    expect(r.sent).toEqual(['a', 'b', 'c']);
    expect(r.running()).toBe(2);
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

  it('refuses at once a request whose signal is already aborted', async () => {
    const p = pacer();
    const controller = new AbortController();
    controller.abort();
    await expect(p.run(() => Promise.resolve('a'), controller.signal)).rejects.toBeInstanceOf(
      PacingAbortedError,
    );
    expect(p.inFlight()).toBe(0);
  });
});
