export { createHttpClient } from './createHttpClient';
export type { FetchLike, HttpClient, HttpClientOptions } from './createHttpClient';
export { HttpError, isHttpError } from './HttpError';
export type { HttpFailure } from './HttpError';
