export type { TaxAnswer, TaxBackend } from './taxBackend';
export { createTaxBackend } from './taxBackend';
