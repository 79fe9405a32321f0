export { ResultadoConsultaPaga } from './ResultadoConsultaPaga';
