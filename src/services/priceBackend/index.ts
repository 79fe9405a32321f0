export type { PriceAnswer, PriceBackend } from './priceBackend';
export { createPriceBackend, plateWithoutDash } from './priceBackend';
