export { ComparativoCombustivelResultado } from './ComparativoCombustivelResultado';
