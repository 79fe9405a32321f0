export { createHttpClient, MAX_ANSWER_BYTES } from './createHttpClient';
export type {
  FetchAnswer,
  FetchLike,
  HttpClient,
  HttpClientOptions,
  RequestOptions,
} from './createHttpClient';
export { HttpError, isHttpError } from './HttpError';
export type { HttpFailure } from './HttpError';
