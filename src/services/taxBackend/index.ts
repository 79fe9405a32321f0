export { buscaRenavam, consultaPlaca, createTaxBackend, taxBackend } from './taxBackend';
export type { TaxAnswer, TaxBackend } from './taxBackend';
