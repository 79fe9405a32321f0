export { chooseContrast, halfStrength, moreContrastChosen } from './contrast';
export { contrastRatio } from './contrastRatio';
export { useColumnWidth, WEB_COLUMN_MAX_WIDTH } from './layout';
export { type Theme, theme, type ThemeColor, type ThemeFont } from './theme';
export { ThemeProvider, useTheme } from './ThemeProvider';
export {
  type TypographyColor,
  TypographyScale,
  type TypographySize,
  type TypographyWeight,
} from './typographyScale';
