/** Why a request failed. */
export type HttpFailure =
  | 'status'
  | 'network'
  | 'timeout'
  | 'aborted'
  | 'too-large'
  | 'empty-body'
  | 'invalid-json'
  | 'not-an-object';

/**
 * A failed backend request. It carries the method, the path and the status only: never the base
 * address (it may hold credentials), the token or any other request header, nor the answer's body,
 * so it is safe to log.
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  readonly method: string;
  readonly path: string;
  /** The answer's status, or null when no answer arrived. */
  readonly status: number | null;
  readonly failure: HttpFailure;
  /** The answer's `Retry-After` header (a refusal's "try again then"), when it had one. */
  readonly retryAfter: string | null;

  constructor(
    method: string,
    path: string,
    failure: HttpFailure,
    status: number | null = null,
    retryAfter: string | null = null,
  ) {
    super(`${method} ${path} failed: ${describe(failure, status)}`);
    this.method = method;
    this.path = path;
    this.failure = failure;
    this.status = status;
    this.retryAfter = retryAfter;
  }
}

function describe(failure: HttpFailure, status: number | null): string {
  switch (failure) {
    case 'status':
      return `status ${status}`;
    case 'network':
      return 'network error';
    case 'timeout':
      return 'timed out';
    case 'aborted':
      return 'aborted by the caller';
    case 'too-large':
      return `body over the size cap (status ${status})`;
    case 'empty-body':
      return `empty body (status ${status})`;
    case 'invalid-json':
      return `body is not JSON (status ${status})`;
    case 'not-an-object':
      return 'the answer is not a JSON object of the expected shape';
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;

/**
 * The request reached no backend at all: the device is offline, the connection was refused or
 * broken, the name did not resolve. A time-out is not counted: the backend may have been slow.
 */
export const gotNoAnswer = (error: unknown): boolean =>
  isHttpError(error) && error.failure === 'network';
