export { CalendarioPagamento } from './CalendarioPagamento';
