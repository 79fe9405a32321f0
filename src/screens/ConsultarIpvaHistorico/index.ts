export { ConsultarIpvaHistorico } from './ConsultarIpvaHistorico';
