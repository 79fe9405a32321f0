/** How a pacer spreads requests to a service that refuses bursts. */
export interface PacerOptions {
  /** Requests in flight at once, at most. */
  limit: number;
  /** The waits before each new try of a refused request; once they are used up it fails. */
  backoffMs: readonly number[];
  /** The service refused the request for coming too fast (HTTP 429). */
  isRefused(error: unknown): boolean;
}

export interface RequestPacer {
  /**
   * Sends the request when a place is free, and again after each wait while the service refuses
   * it. Aborting `signal` ends it at once, queued, waiting or in flight.
   */
  run<T>(send: (signal?: AbortSignal) => Promise<T>, signal?: AbortSignal): Promise<T>;
  /** Requests in flight now. */
  inFlight(): number;
}

/** The request's signal was aborted before it could finish. */
export class PacingAbortedError extends Error {
  override readonly name = 'AbortError';

  constructor() {
    super('aborted');
  }
}

/** Resolves after `ms`, or rejects as soon as `signal` is aborted. */
function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new PacingAbortedError());
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(new PacingAbortedError());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * At most `limit` requests in flight, the rest queued in the order they came. A request the
 * service refuses gives its place up while it waits, so one slow month holds up no other.
 */
export function createRequestPacer({ limit, backoffMs, isRefused }: PacerOptions): RequestPacer {
  let running = 0;
  const queue: (() => void)[] = [];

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
        const at = queue.indexOf(start);
        if (at >= 0) queue.splice(at, 1);
        reject(new PacingAbortedError());
      };
      queue.push(start);
      signal?.addEventListener('abort', onAbort, { once: true });
    });
  }

  function release() {
    running -= 1;
    queue.shift()?.();
  }

  async function run<T>(send: (signal?: AbortSignal) => Promise<T>, signal?: AbortSignal) {
    for (let attempt = 0; ; attempt += 1) {
      await acquire(signal);
      try {
        return await send(signal);
      } catch (error) {
        if (signal?.aborted || !isRefused(error) || attempt >= backoffMs.length) throw error;
      } finally {
        release();
      }
      await pause(backoffMs[attempt], signal);
    }
  }

  return { run, inFlight: () => running };
}
