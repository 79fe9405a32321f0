export { CardFull, type CardFullProps } from './CardFull';
