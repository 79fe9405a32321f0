export { ResultadoConsultaPagaExemplo } from './ResultadoConsultaPagaExemplo';
