import type { FetchAnswer, FetchLike } from './createHttpClient';

/**
 * The browser's `fetch`, looked up at each request (tests and polyfills may replace it). No
 * answer is kept in the browser's HTTP cache: each one holds a person's vehicle data, which a
 * deletion could never reach there.
 */
export const globalFetch: FetchLike = (url, init) =>
  globalThis.fetch(url, { ...init, cache: 'no-store' }) as unknown as Promise<FetchAnswer>;
