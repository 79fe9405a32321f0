export { HistoricoPrecoPlaca } from './HistoricoPrecoPlaca';
