export { Typography, type TypographyProps } from './Typography';
export { typographyStyle, type TypographyAlign, type TypographyChoice } from './typographyStyle';
