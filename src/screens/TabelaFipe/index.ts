export { TabelaFipe } from './TabelaFipe';
