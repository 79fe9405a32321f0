export {
  consultaFipe,
  createPriceBackend,
  fipe,
  placaHistorico,
  plateWithoutDash,
  priceBackend,
} from './priceBackend';
export type { PriceBackend } from './priceBackend';
