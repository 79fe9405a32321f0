export { CardSmall, type CardSmallProps } from './CardSmall';
