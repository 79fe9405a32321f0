export { ResultadoIpva } from './ResultadoIpva';
