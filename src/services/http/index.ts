export type {
  FetchAnswer,
  FetchLike,
  HttpClient,
  HttpClientOptions,
  RequestOptions,
} from './createHttpClient';
export { createHttpClient, MAX_ANSWER_BYTES } from './createHttpClient';
export type { HttpFailure } from './HttpError';
export { gotNoAnswer, HttpError, isHttpError } from './HttpError';
