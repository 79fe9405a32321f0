export { createTaxBackend } from './taxBackend';
export type { TaxAnswer, TaxBackend } from './taxBackend';
