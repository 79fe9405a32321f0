export { CardBanner } from './CardBanner';
