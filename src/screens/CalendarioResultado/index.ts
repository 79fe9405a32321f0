export { CalendarioResultado } from './CalendarioResultado';
