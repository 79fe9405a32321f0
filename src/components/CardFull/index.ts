export { CardFull } from './CardFull';
