export { ResultadoFipe } from './ResultadoFipe';
