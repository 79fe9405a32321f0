export type { RequestPacer } from './requestPacer';
export { createRequestPacer } from './requestPacer';
