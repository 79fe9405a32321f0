import { HttpError } from './HttpError';
import { platformFetch } from './platformFetch';

/** The part of a fetch answer the client reads; `headers` and `body` are missing on some stubs. */
export interface FetchAnswer {
  status: number;
  headers?: { get(name: string): string | null } | null;
  /** A byte stream where the platform has one (browsers, Expo's native fetch). */
  body?: { getReader(): ByteReader } | null;
  text(): Promise<string>;
}

interface ByteReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

/** The part of `fetch` the client uses, so tests and other runtimes can hand in their own. */
export type FetchLike = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: string;
    signal: AbortSignal;
    redirect: 'error';
  },
) => Promise<FetchAnswer>;

/** About 2 MB: far above any real answer, far below what would freeze a phone's page. */
export const MAX_ANSWER_BYTES = 2 * 1024 * 1024;

export interface HttpClientOptions {
  /** Base address without a trailing slash; each path is appended to it. */
  baseUrl: string;
  /** Sent in the header `token` when given. */
  token?: string;
  /** The whole request, answer body included, must finish within this time. */
  timeoutMs: number;
  /** An answer body longer than this fails the request unread; `MAX_ANSWER_BYTES` by default. */
  maxAnswerBytes?: number;
  /** Defaults to the platform's: the global `fetch` on the web, Expo's native fetch on phones. */
  fetchImpl?: FetchLike;
}

export interface RequestOptions {
  /** Aborting it ends the request at once with an `aborted` failure that nobody needs to show. */
  signal?: AbortSignal;
}

/** A JSON backend. Answers are parsed JSON values; callers check their shape. */
export interface HttpClient {
  get(path: string, options?: RequestOptions): Promise<unknown>;
  /** `body` is sent as JSON; without it the request has no body and no content type. */
  post(path: string, body?: unknown, options?: RequestOptions): Promise<unknown>;
}

const TOO_LARGE = Symbol('too large');

/** The length of a text in UTF-8 bytes, as it came over the wire. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    // A surrogate pair is one 4-byte character: 2 bytes for each of its halves.
    else if (unit >= 0xd800 && unit <= 0xdfff) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

/**
 * The body as text, or `TOO_LARGE` as soon as it is known to pass `maxBytes` bytes: from the
 * declared length before a byte is read, else while it streams in (the rest is never read).
 * Without a byte stream the platform has already read it whole, so it can only be refused after
 * the fact.
 */
async function readCapped(
  answer: FetchAnswer,
  maxBytes: number,
): Promise<string | typeof TOO_LARGE> {
  const declared = Number(answer.headers?.get('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > maxBytes) return TOO_LARGE;

  const reader = typeof TextDecoder === 'undefined' ? undefined : answer.body?.getReader();
  if (!reader) {
    const text = await answer.text();
    // Never fewer bytes than UTF-16 units: the count is needed only for a text near the cap.
    return text.length > maxBytes || utf8Length(text) > maxBytes ? TOO_LARGE : text;
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    received += value.byteLength;
    if (received > maxBytes) {
      reader.cancel().catch(() => undefined);
      return TOO_LARGE;
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * One helper under every backend client: base address + path, the `token` header, JSON in and
 * out, the 2xx rule, a time-out, a size cap, no redirects (the token must never follow one to
 * another host) and the caller's abort. Every failure is an `HttpError` that holds no secret.
 */
export function createHttpClient(options: HttpClientOptions): HttpClient {
  const { baseUrl, token, timeoutMs } = options;
  const maxBytes = options.maxAnswerBytes ?? MAX_ANSWER_BYTES;
  const fetchImpl = options.fetchImpl ?? platformFetch;

  async function request(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    { signal }: RequestOptions = {},
  ) {
    if (signal?.aborted) throw new HttpError(method, path, 'aborted');
    const headers: Record<string, string> = {};
    if (token !== undefined) headers.token = token;
    let payload: string | undefined;
    if (body !== undefined) {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(body);
    }

    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onAbort: (() => void) | undefined;
    // The timer alone reports a time-out: it settles the race before the fetch can see the abort,
    // and racing it (not only aborting) also ends a fetch that ignores its signal.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new HttpError(method, path, 'timeout'));
        controller.abort();
      }, timeoutMs);
    });
    // The caller's abort (a screen that was left) wins the race the same way.
    const aborted = new Promise<never>((_, reject) => {
      onAbort = () => {
        reject(new HttpError(method, path, 'aborted'));
        controller.abort();
      };
      signal?.addEventListener('abort', onAbort);
    });

    const exchange = async () => {
      let answer: FetchAnswer;
      let text: string | typeof TOO_LARGE;
      try {
        answer = await fetchImpl(baseUrl + path, {
          method,
          headers,
          body: payload,
          signal: controller.signal,
          // A redirect fails like a refused connection instead of carrying the token elsewhere.
          redirect: 'error',
        });
        text = await readCapped(answer, maxBytes);
      } catch {
        // The original error is dropped on purpose: its message may quote the full address.
        // After a time-out or an abort nobody hears this: the race has already been settled.
        throw new HttpError(method, path, 'network');
      }
      const { status } = answer;
      if (text === TOO_LARGE) {
        // Stops the download of the rest.
        controller.abort();
        throw new HttpError(method, path, 'too-large', status);
      }
      if (status < 200 || status > 299) {
        const retryAfter = answer.headers?.get('retry-after') ?? null;
        throw new HttpError(method, path, 'status', status, retryAfter);
      }
      if (text.trim() === '') throw new HttpError(method, path, 'empty-body', status);
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new HttpError(method, path, 'invalid-json', status);
      }
    };

    try {
      return await Promise.race([exchange(), timeout, aborted]);
    } finally {
      clearTimeout(timer);
      if (onAbort) signal?.removeEventListener('abort', onAbort);
    }
  }

  return {
    get: (path, opts) => request('GET', path, undefined, opts),
    post: (path, body, opts) => request('POST', path, body, opts),
  };
}
