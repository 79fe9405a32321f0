export { CardBanner, type CardBannerProps } from './CardBanner';
