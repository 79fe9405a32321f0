export { ConsultarIpva } from './ConsultarIpva';
