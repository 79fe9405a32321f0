export { HistoricoConsultas } from './HistoricoConsultas';
