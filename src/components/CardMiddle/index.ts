export { CardMiddle, type CardMiddleProps } from './CardMiddle';
