export { ConsultaPaga } from './ConsultaPaga';
