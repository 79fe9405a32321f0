import type { FetchAnswer, FetchLike } from './createHttpClient';

/** The browser's `fetch`, looked up at each request (tests and polyfills may replace it). */
export const globalFetch: FetchLike = (url, init) =>
  globalThis.fetch(url, init) as unknown as Promise<FetchAnswer>;
