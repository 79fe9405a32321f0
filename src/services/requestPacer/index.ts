export type { PacerOptions, RequestPacer } from './requestPacer';
export { createRequestPacer, PacingAbortedError } from './requestPacer';
