export type { PriceBackend } from './priceBackend';
export { createPriceBackend } from './priceBackend';
