export type { PriceAnswer, PriceBackend } from './priceBackend';
export { createPriceBackend } from './priceBackend';
