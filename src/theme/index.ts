export { chooseContrast, dimmed, moreContrastChosen } from './contrast';
export { useColumnWidth, WEB_COLUMN_MAX_WIDTH } from './layout';
export { theme } from './theme';
export { ThemeProvider } from './ThemeProvider';
export {
  type TypographyColor,
  TypographyScale,
  type TypographySize,
  type TypographyWeight,
} from './typographyScale';
