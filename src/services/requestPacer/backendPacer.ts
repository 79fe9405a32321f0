import { isHttpError } from '@/services/http';

import { createRequestPacer, type RequestPacer } from './requestPacer';

/**
 * The pacer of a backend that refuses bursts (HTTP 429); a try 5 s later goes through. Two at a
 * time for the whole app, then what its `Retry-After` asks, else 5 s and 10 s, before giving the
 * request up.
 */
export const createBackendPacer = (): RequestPacer =>
  createRequestPacer({
    limit: 2,
    backoffMs: [5_000, 10_000],
    isRefused: (error) => isHttpError(error) && error.status === 429,
    retryAfter: (error) => (isHttpError(error) ? error.retryAfter : null),
  });
