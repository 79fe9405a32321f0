/** The colours of the second design scale, as the app draws them by default. */
export const defaultScaleColors = {
  purple: '#9146FF',
  purple_darker: '#833FE5',
  black: '#0E0E10',
  white: '#FFF',
  gray: '#CFCFCF',
  GREEN_300: '#0FDF8F',
  RED_300: '#EE8688',
  RED_400: '#E95E5E',
  RED_500: '#DE1B0C',
  RED_600: '#E32C28',
  GRAY_900: '#1A1A1A',
  GRAY_800: '#333333',
  GRAY_600: '#4D4D4D',
  GRAY_500: '#666666',
  GRAY_400: '#808080',
  GRAY_300: '#A0A0A0',
  GRAY_200: '#CFCFCF',
  GRAY_150: '#E6E6E6',
  GRAY_100: '#F4F4F4',
  PURPLE_400: '#833FE5',
  PURPLE_300: '#9146FF',
} as const;

export type TypographyColor = keyof typeof defaultScaleColors;

/** The scale's reds in darker shades that reach 4.5:1 on any light surface; the rest as they are. */
export const highContrastScaleColors: Record<TypographyColor, string> = {
  ...defaultScaleColors,
  RED_500: '#C1170B',
  RED_600: '#B81B18',
};

// Filled once, when the app starts, with the theme's colours (`chooseContrast`).
const scaleColors: Record<TypographyColor, string> = { ...defaultScaleColors };

/** The second design scale, used by `Typography` only. Separate from the theme on purpose. */
export const TypographyScale = {
  colors: scaleColors as Readonly<Record<TypographyColor, string>>,
  fonts: {
    regular: 'Poppins_400Regular',
    medium: 'Poppins_500Medium',
    semiBold: 'Poppins_600SemiBold',
    bold: 'Poppins_700Bold',
  },
  sizes: {
    XS: 12,
    SM: 14,
    MD: 16,
    LG: 18,
    XL: 20,
    '2XL': 24,
    '3XL': 30,
    '4XL': 36,
    '5XL': 48,
  },
} as const;

export type TypographyWeight = keyof typeof TypographyScale.fonts;
export type TypographySize = keyof typeof TypographyScale.sizes;

/** Puts the scale's default colours or their high-contrast shades in place. */
export function setScaleColors(more: boolean): void {
  Object.assign(scaleColors, more ? highContrastScaleColors : defaultScaleColors);
}
