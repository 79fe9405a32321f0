export { ResultadoQuorvin } from './ResultadoQuorvin';
