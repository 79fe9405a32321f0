export { CardSmall } from './CardSmall';
