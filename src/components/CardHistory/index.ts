export { CardHistory } from './CardHistory';
