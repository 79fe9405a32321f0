export { ResultadoQuorvinHistorio } from './ResultadoQuorvinHistorio';
