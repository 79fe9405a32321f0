import { HttpError } from './HttpError';

/** The part of `fetch` the client uses, so tests and other runtimes can hand in their own. */
export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

export interface HttpClientOptions {
  /** Base address without a trailing slash; each path is appended to it. */
  baseUrl: string;
  /** Sent in the header `token` when given. */
  token?: string;
  /** The whole request, answer body included, must finish within this time. */
  timeoutMs: number;
  /** Defaults to the global `fetch`, looked up at each request. */
  fetchImpl?: FetchLike;
}

/** A JSON backend. Answers are parsed JSON values; callers check their shape. */
export interface HttpClient {
  get(path: string): Promise<unknown>;
  /** `body` is sent as JSON; without it the request has no body and no content type. */
  post(path: string, body?: unknown): Promise<unknown>;
}

const globalFetch: FetchLike = (url, init) => globalThis.fetch(url, init);

/**
 * One helper under every backend client: base address + path, the `token` header, JSON in and
 * out, the 2xx rule and a time-out. Every failure is an `HttpError` that holds no secret.
 */
export function createHttpClient(options: HttpClientOptions): HttpClient {
  const { baseUrl, token, timeoutMs } = options;
  const fetchImpl = options.fetchImpl ?? globalFetch;

  async function request(method: 'GET' | 'POST', path: string, body?: unknown) {
    const headers: Record<string, string> = {};
    if (token !== undefined) headers.token = token;
    let payload: string | undefined;
    if (body !== undefined) {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(body);
    }

    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The timer alone reports a time-out: it settles the race before the fetch can see the abort,
    // and racing it (not only aborting) also ends a fetch that ignores its signal.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new HttpError(method, path, 'timeout'));
        controller.abort();
      }, timeoutMs);
    });

    const exchange = async () => {
      let response: Awaited<ReturnType<FetchLike>>;
      let text: string;
      try {
        response = await fetchImpl(baseUrl + path, {
          method,
          headers,
          body: payload,
          signal: controller.signal,
        });
        text = await response.text();
      } catch {
        // The original error is dropped on purpose: its message may quote the full address.
        // After a time-out nobody hears this: the race has already failed with the timer's error.
        throw new HttpError(method, path, 'network');
      }
      const { status } = response;
      if (status < 200 || status > 299) throw new HttpError(method, path, 'status', status);
      if (text.trim() === '') throw new HttpError(method, path, 'empty-body', status);
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new HttpError(method, path, 'invalid-json', status);
      }
    };

    try {
      return await Promise.race([exchange(), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    get: (path) => request('GET', path),
    post: (path, body) => request('POST', path, body),
  };
}
