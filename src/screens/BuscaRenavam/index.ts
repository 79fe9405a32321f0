export { BuscaRenavam } from './BuscaRenavam';
