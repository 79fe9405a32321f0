/** How a pacer spreads requests to a service that refuses bursts. */
export interface PacerOptions {
  /** Requests in flight or waiting to be tried again, at most. */
  limit: number;
  /** The waits before each new try of a refused request; once they are used up it fails. */
  backoffMs: readonly number[];
  /** The service refused the request for coming too fast (HTTP 429). */
  isRefused(error: unknown): boolean;
  /** The refusal's `Retry-After` header (seconds or an HTTP date), when it has one. */
  retryAfter?(error: unknown): string | null;
  /** A number from 0 to 1 (`Math.random` by default): spreads the waits of refused requests. */
  random?(): number;
}

export interface RequestPacer {
  /**
   * Sends the request when a place is free, and again after each wait while the service refuses
   * it. Aborting `signal` ends it at once, queued, waiting or in flight.
   */
  run<T>(send: (signal?: AbortSignal) => Promise<T>, signal?: AbortSignal): Promise<T>;
  /** Places taken now: requests in flight and refused ones waiting for their next try. */
  inFlight(): number;
}

/** The request's signal was aborted before it could finish. */
export class PacingAbortedError extends Error {
  override readonly name = 'AbortError';

  constructor() {
    super('aborted');
  }
}

/** No wait is longer, whatever the service asks: a person is looking at the screen. */
export const MAX_WAIT_MS = 60_000;
/** Each wait is drawn up to this share longer, so refused requests do not all come back at once. */
const JITTER = 0.25;

/**
 * The wait a `Retry-After` asks for, in ms: whole seconds, or an HTTP date from `nowMs`. Null
 * when the header says nothing usable.
 */
export function retryAfterMs(header: string | null, nowMs: number): number | null {
  if (header === null) return null;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  // Dates only: a bare number that is not whole seconds ("1.5", "-3") is no HTTP date.
  if (!/[a-z]/i.test(text)) return null;
  const date = Date.parse(text);
  return Number.isNaN(date) ? null : Math.max(0, date - nowMs);
}

/** Resolves after `ms`, or rejects as soon as `signal` (not aborted yet) is aborted. */
function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const onAbort = () => {
      clearTimeout(timer);
      reject(new PacingAbortedError());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort);
  });
}

/**
 * At most `limit` requests at once, the rest queued in the order they came. A request the service
 * refuses keeps its place through its wait: the service asked for fewer requests, not for others
 * in its stead. It waits what the service's `Retry-After` asks (up to `MAX_WAIT_MS`), else its
 * turn of `backoffMs`, and a random share more.
 */
export function createRequestPacer({
  limit,
  backoffMs,
  isRefused,
  retryAfter = () => null,
  random = Math.random,
}: PacerOptions): RequestPacer {
  let running = 0;
  const queue: (() => void)[] = [];

  /** Takes a place, at once or in its turn; an abort while queued leaves the queue, no place. */
  function acquire(signal?: AbortSignal): Promise<void> {
    if (signal?.aborted) return Promise.reject(new PacingAbortedError());
    if (running < limit) {
      running += 1;
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      const start = () => {
        signal?.removeEventListener('abort', onAbort);
        running += 1;
        resolve();
      };
      const onAbort = () => {
        queue.splice(queue.indexOf(start), 1);
        reject(new PacingAbortedError());
      };
      queue.push(start);
      signal?.addEventListener('abort', onAbort);
    });
  }

  function release() {
    running -= 1;
    queue.shift()?.();
  }

  function waitAfter(refusal: unknown, attempt: number): number {
    const asked = retryAfterMs(retryAfter(refusal), Date.now()) ?? backoffMs[attempt]!;
    return Math.min(asked, MAX_WAIT_MS) * (1 + JITTER * random());
  }

  async function run<T>(send: (signal?: AbortSignal) => Promise<T>, signal?: AbortSignal) {
    await acquire(signal);
    try {
      for (let attempt = 0; ; attempt += 1) {
        // Aborted as its turn came: it goes without sending.
        if (signal?.aborted) throw new PacingAbortedError();
        try {
          return await send(signal);
        } catch (error) {
          if (signal?.aborted || !isRefused(error) || attempt >= backoffMs.length) throw error;
          await pause(waitAfter(error, attempt), signal);
        }
      }
    } finally {
      release();
    }
  }

  return { run, inFlight: () => running };
}
