import { defaultColors, highContrastColors, type ThemeColor } from './palettes';

// Filled once, when the app starts, before any view takes a colour from it.
const colors: Record<ThemeColor, string> = { ...defaultColors };

/**
 * The app's single theme: named colours and Poppins faces. Views pick entries by name only. The
 * colours are the default look, or its high-contrast shades when the system asks for more
 * contrast (`chooseContrast`).
 */
export const theme = {
  colors: colors as Readonly<Record<ThemeColor, string>>,
  fonts: {
    regular: 'Poppins_400Regular',
    medium: 'Poppins_500Medium',
    semibold: 'Poppins_600SemiBold',
    bold: 'Poppins_700Bold',
  },
} as const;

export type Theme = typeof theme;
export type { ThemeColor };

/** Puts the default colours or their high-contrast shades in the theme. */
export function setThemeColors(more: boolean): void {
  Object.assign(colors, more ? highContrastColors : defaultColors);
}
