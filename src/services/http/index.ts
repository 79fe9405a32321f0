export type { HttpClient, RequestOptions } from './createHttpClient';
export { createHttpClient } from './createHttpClient';
export { gotNoAnswer, HttpError, isHttpError } from './HttpError';
