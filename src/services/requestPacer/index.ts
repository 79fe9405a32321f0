export { createBackendPacer } from './backendPacer';
export type { RequestPacer } from './requestPacer';
