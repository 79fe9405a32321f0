export { BuscaRenavamResultado } from './BuscaRenavamResultado';
