export { HistoricoPrecoResultado } from './HistoricoPrecoResultado';
