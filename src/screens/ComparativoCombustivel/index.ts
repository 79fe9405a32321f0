export { ComparativoCombustivel } from './ComparativoCombustivel';
