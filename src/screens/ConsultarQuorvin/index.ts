export { ConsultarQuorvin } from './ConsultarQuorvin';
