export { Typography, type TypographyProps } from './Typography';
export { type TypographyAlign, type TypographyChoice, typographyStyle } from './typographyStyle';
