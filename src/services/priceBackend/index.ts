export { createPriceBackend, plateWithoutDash } from './priceBackend';
export type { PriceAnswer, PriceBackend } from './priceBackend';
