export type { TaxBackend } from './taxBackend';
export { createTaxBackend } from './taxBackend';
