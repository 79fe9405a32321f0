export { HistoricoFipe } from './HistoricoFipe';
