export { CardMiddle } from './CardMiddle';
