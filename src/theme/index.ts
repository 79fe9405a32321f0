export { chooseContrast, halfStrength, moreContrastChosen } from './contrast';
export { contrastRatio } from './contrastRatio';
export { theme, type Theme, type ThemeColor, type ThemeFont } from './theme';
export { ThemeProvider, useTheme } from './ThemeProvider';
export {
  TypographyScale,
  type TypographyColor,
  type TypographySize,
  type TypographyWeight,
} from './typographyScale';
